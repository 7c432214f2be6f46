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

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type SetupBiometricLoginStateUnion =
  | SetupBiometricLoginInitial
  | SettingupBiometricLogin
  | SuccessfullySetupBiometricLogin
  | ErrorWhileSettingupBiometricLogin;
