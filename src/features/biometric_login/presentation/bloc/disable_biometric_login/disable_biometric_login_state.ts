import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class DisableBiometricLoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DisableBiometricLoginInitial extends DisableBiometricLoginState {}
export class DisablingBiometricLogin extends DisableBiometricLoginState {}
export class SuccessfullyDisabledBiometricLogin extends DisableBiometricLoginState {}
export class ErrorWhileDisablingBiometricLogin extends DisableBiometricLoginState {}
