import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class SetupBiometricLoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SetupBiometricLoginInitial extends SetupBiometricLoginState {}
export class SettingupBiometricLogin extends SetupBiometricLoginState {}
export class SuccessfullySetupBiometricLogin extends SetupBiometricLoginState {}
export class ErrorWhileSettingupBiometricLogin extends SetupBiometricLoginState {}
