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

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type DisableBiometricLoginStateUnion =
  | DisableBiometricLoginInitial
  | DisablingBiometricLogin
  | SuccessfullyDisabledBiometricLogin
  | ErrorWhileDisablingBiometricLogin;
