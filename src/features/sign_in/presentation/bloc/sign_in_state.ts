import type { ChallengeParameters } from '../../../../core/error/challenge_parameters';
import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class SignInState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SignInInitial extends SignInState {
  declare private readonly _signInInitial: never;
}

export class Authenticating extends SignInState {
  declare private readonly _authenticating: never;
}

export class AuthenticationSuccessful extends SignInState {
  declare private readonly _authenticationSuccessful: never;
  /** True only when the answer named a challenge the app does not handle. */
  constructor(readonly challengeNamed: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.challengeNamed];
  }
}

export class AuthenticationFailure extends SignInState {
  declare private readonly _authenticationFailure: never;
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SmsMfaRequiredState extends SignInState {
  declare private readonly _smsMfaRequiredState: never;
  constructor(
    readonly session: string,
    readonly userName: string,
    readonly challengeParameters?: ChallengeParameters,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.session, this.userName, this.challengeParameters];
  }
}

export class NewPasswordRequiredState extends SignInState {
  declare private readonly _newPasswordRequiredState: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type SignInStateUnion =
  | SignInInitial
  | Authenticating
  | AuthenticationSuccessful
  | AuthenticationFailure
  | SmsMfaRequiredState
  | NewPasswordRequiredState;
