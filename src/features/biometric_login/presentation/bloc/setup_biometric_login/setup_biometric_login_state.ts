import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class SetupBiometricLoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SetupBiometricLoginInitial extends SetupBiometricLoginState {
  declare private readonly _setupBiometricLoginInitial: never;
}
export class SettingupBiometricLogin extends SetupBiometricLoginState {
  declare private readonly _settingupBiometricLogin: never;
}
export class SuccessfullySetupBiometricLogin extends SetupBiometricLoginState {
  declare private readonly _successfullySetupBiometricLogin: never;
}
export class ErrorWhileSettingupBiometricLogin extends SetupBiometricLoginState {
  declare private readonly _errorWhileSettingupBiometricLogin: never;
}

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type SetupBiometricLoginStateUnion =
  | SetupBiometricLoginInitial
  | SettingupBiometricLogin
  | SuccessfullySetupBiometricLogin
  | ErrorWhileSettingupBiometricLogin;
