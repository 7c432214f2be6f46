import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class AuthenticateBiometricEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticateUserViaBiometric extends AuthenticateBiometricEvent {}
