import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class ResetPasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ResetPasswordInitial extends ResetPasswordState {
  declare private readonly _resetPasswordInitial: never;
}
export class ResettingPassword extends ResetPasswordState {
  declare private readonly _resettingPassword: never;
}
export class PasswordResetSuccessfully extends ResetPasswordState {
  declare private readonly _passwordResetSuccessfully: never;
}
export class ErrorWhileResettingPassword extends ResetPasswordState {
  declare private readonly _errorWhileResettingPassword: never;
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type ResetPasswordStateUnion =
  ResetPasswordInitial | ResettingPassword | PasswordResetSuccessfully | ErrorWhileResettingPassword;
