import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class AuthenticateSmsOtpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticateSmsOtpInitial extends AuthenticateSmsOtpState {}

export class AuthenticatingSmsOtp extends AuthenticateSmsOtpState {}

export class SuccessfullyAuthenticatedSmsOtp extends AuthenticateSmsOtpState {}

export class ErrorWhileAuthenticatingSmsOtp extends AuthenticateSmsOtpState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
