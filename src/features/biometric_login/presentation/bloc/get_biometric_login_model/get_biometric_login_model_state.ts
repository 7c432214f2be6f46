import { Equatable } from '../../../../../lib/bloc/equatable';
import type { BiometricLoginModel } from '../../../data/models/biometric_login_model';

export abstract class GetBiometricLoginModelState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetBiometricLoginModelInitial extends GetBiometricLoginModelState {}
export class FetchingBiometricLoginModel extends GetBiometricLoginModelState {}
export class SuccessfullyFetchedBiometricLoginModel extends GetBiometricLoginModelState {
  constructor(readonly biometricLoginModel: BiometricLoginModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.biometricLoginModel];
  }
}
export class BiometricSetupNotAvailable extends GetBiometricLoginModelState {}
export class ErrorWhileFetchingBiometricLoginModel extends GetBiometricLoginModelState {}

/** No record, or one that is not enabled: biometric sign-in is off. */
export function biometricLoginIsOff(state: GetBiometricLoginModelState): boolean {
  return (
    state instanceof BiometricSetupNotAvailable ||
    (state instanceof SuccessfullyFetchedBiometricLoginModel && !state.biometricLoginModel.enabled)
  );
}
