import type { ChallengeParameters } from '../../../../core/error/challenge_parameters';
import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class SignInState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SignInInitial extends SignInState {}

export class Authenticating extends SignInState {}

export class AuthenticationSuccessful extends SignInState {
  /** True only when the answer named a challenge the app does not handle. */
  constructor(readonly challengeNamed: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.challengeNamed];
  }
}

export class AuthenticationFailure extends SignInState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SmsMfaRequiredState extends SignInState {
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

export class NewPasswordRequiredState extends SignInState {}
