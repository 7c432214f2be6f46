import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class ResetPasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ResetPasswordInitial extends ResetPasswordState {}
export class ResettingPassword extends ResetPasswordState {}
export class PasswordResetSuccessfully extends ResetPasswordState {}
export class ErrorWhileResettingPassword extends ResetPasswordState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
