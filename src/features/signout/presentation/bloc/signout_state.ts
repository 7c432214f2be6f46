import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class SignoutState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SigningOut extends SignoutState {}

export class SignedOut extends SignoutState {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ErrorWhileSigningOut extends SignoutState {}
