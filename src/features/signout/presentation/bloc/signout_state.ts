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

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type SignoutStateUnion = SigningOut | SignedOut | ErrorWhileSigningOut;
