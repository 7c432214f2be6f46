import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class AuthenticateBiometricState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticateBiometricInitial extends AuthenticateBiometricState {
  declare private readonly _authenticateBiometricInitial: never;
}
export class AuthenticatingBiometric extends AuthenticateBiometricState {
  declare private readonly _authenticatingBiometric: never;
}
export class SuccessfullyAuthenticatedBiometric extends AuthenticateBiometricState {
  declare private readonly _successfullyAuthenticatedBiometric: never;
}
export class UnAuthorizedUser extends AuthenticateBiometricState {
  declare private readonly _unAuthorizedUser: never;
}
export class AuthenticationCancelled extends AuthenticateBiometricState {
  declare private readonly _authenticationCancelled: never;
}
export class ErrorWhileAuthenticatingBiometric extends AuthenticateBiometricState {
  declare private readonly _errorWhileAuthenticatingBiometric: never;
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type AuthenticateBiometricStateUnion =
  | AuthenticateBiometricInitial
  | AuthenticatingBiometric
  | SuccessfullyAuthenticatedBiometric
  | UnAuthorizedUser
  | AuthenticationCancelled
  | ErrorWhileAuthenticatingBiometric;
