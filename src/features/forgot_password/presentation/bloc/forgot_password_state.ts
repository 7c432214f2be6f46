import { Equatable } from '../../../../lib/bloc/equatable';
import type { CodeDeliveryDetails } from '../../data/models/code_delivery_details';

export abstract class ForgotPasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ForgotPasswordInitial extends ForgotPasswordState {}
export class RequestingOtp extends ForgotPasswordState {}
export class SuccessfullySentOtpToMedium extends ForgotPasswordState {
  constructor(readonly codeDeliveryDetails: CodeDeliveryDetails) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.codeDeliveryDetails];
  }
}
export class ErrorWhileRequestingOtp extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class ChangingPassword extends ForgotPasswordState {}
export class SuccessfullyChangedPassword extends ForgotPasswordState {}
export class ErrorWhileChangingPassword extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
