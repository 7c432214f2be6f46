import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class AuthenticateBiometricState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticateBiometricInitial extends AuthenticateBiometricState {}
export class AuthenticatingBiometric extends AuthenticateBiometricState {}
export class SuccessfullyAuthenticatedBiometric extends AuthenticateBiometricState {}
export class UnAuthorizedUser extends AuthenticateBiometricState {}
export class AuthenticationCancelled extends AuthenticateBiometricState {}
export class ErrorWhileAuthenticatingBiometric extends AuthenticateBiometricState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
