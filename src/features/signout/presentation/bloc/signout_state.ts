import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class SignoutState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SigningOut extends SignoutState {
  declare private readonly _signingOut: never;
}

export class SignedOut extends SignoutState {
  declare private readonly _signedOut: never;
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ErrorWhileSigningOut extends SignoutState {
  declare private readonly _errorWhileSigningOut: never;
}

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type SignoutStateUnion = SigningOut | SignedOut | ErrorWhileSigningOut;
