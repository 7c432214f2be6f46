import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class DisableBiometricLoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DisableBiometricLoginInitial extends DisableBiometricLoginState {
  declare private readonly _disableBiometricLoginInitial: never;
}
export class DisablingBiometricLogin extends DisableBiometricLoginState {
  declare private readonly _disablingBiometricLogin: never;
}
export class SuccessfullyDisabledBiometricLogin extends DisableBiometricLoginState {
  declare private readonly _successfullyDisabledBiometricLogin: never;
}
export class ErrorWhileDisablingBiometricLogin extends DisableBiometricLoginState {
  declare private readonly _errorWhileDisablingBiometricLogin: never;
}

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type DisableBiometricLoginStateUnion =
  | DisableBiometricLoginInitial
  | DisablingBiometricLogin
  | SuccessfullyDisabledBiometricLogin
  | ErrorWhileDisablingBiometricLogin;
