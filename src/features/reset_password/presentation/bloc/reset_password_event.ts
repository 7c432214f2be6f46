import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class ResetPasswordEvent extends Equatable {}

export class ResetPassword extends ResetPasswordEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentPassword, this.newPassword];
  }
}
