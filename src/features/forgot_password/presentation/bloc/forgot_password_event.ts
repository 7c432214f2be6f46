import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class ForgotPasswordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RequestOtp extends ForgotPasswordEvent {
  constructor(readonly userName: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userName];
  }
}

export class SetToInitialState extends ForgotPasswordEvent {}

export class ChangePassword extends ForgotPasswordEvent {
  constructor(
    readonly code: string,
    readonly newPassword: string,
    readonly userName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code, this.newPassword, this.userName];
  }
}
