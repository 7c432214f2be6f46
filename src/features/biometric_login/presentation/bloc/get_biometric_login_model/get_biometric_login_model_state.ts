import { Equatable } from '../../../../../lib/bloc/equatable';
import type { BiometricLoginModel } from '../../../../../core/utils/biometric_record/models/biometric_login_model';

export abstract class GetBiometricLoginModelState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetBiometricLoginModelInitial extends GetBiometricLoginModelState {
  declare private readonly _getBiometricLoginModelInitial: never;
}
export class FetchingBiometricLoginModel extends GetBiometricLoginModelState {
  declare private readonly _fetchingBiometricLoginModel: never;
}
export class SuccessfullyFetchedBiometricLoginModel extends GetBiometricLoginModelState {
  declare private readonly _successfullyFetchedBiometricLoginModel: never;
  constructor(readonly biometricLoginModel: BiometricLoginModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.biometricLoginModel];
  }
}
export class BiometricSetupNotAvailable extends GetBiometricLoginModelState {
  declare private readonly _biometricSetupNotAvailable: never;
}
export class ErrorWhileFetchingBiometricLoginModel extends GetBiometricLoginModelState {
  declare private readonly _errorWhileFetchingBiometricLoginModel: never;
}

/** No record, or one that is not enabled: biometric sign-in is off. */
export function biometricLoginIsOff(state: GetBiometricLoginModelState): boolean {
  return (
    state instanceof BiometricSetupNotAvailable ||
    (state instanceof SuccessfullyFetchedBiometricLoginModel && !state.biometricLoginModel.enabled)
  );
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type GetBiometricLoginModelStateUnion =
  | GetBiometricLoginModelInitial
  | FetchingBiometricLoginModel
  | SuccessfullyFetchedBiometricLoginModel
  | BiometricSetupNotAvailable
  | ErrorWhileFetchingBiometricLoginModel;
