import { Equatable } from '../../../../lib/bloc/equatable';
import type { CodeDeliveryDetails } from '../../data/models/code_delivery_details';

export abstract class ForgotPasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ForgotPasswordInitial extends ForgotPasswordState {
  declare private readonly _forgotPasswordInitial: never;
}
export class RequestingOtp extends ForgotPasswordState {
  declare private readonly _requestingOtp: never;
}
export class SuccessfullySentOtpToMedium extends ForgotPasswordState {
  declare private readonly _successfullySentOtpToMedium: never;
  constructor(readonly codeDeliveryDetails: CodeDeliveryDetails) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.codeDeliveryDetails];
  }
}
export class ErrorWhileRequestingOtp extends ForgotPasswordState {
  declare private readonly _errorWhileRequestingOtp: never;
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class ChangingPassword extends ForgotPasswordState {
  declare private readonly _changingPassword: never;
}
export class SuccessfullyChangedPassword extends ForgotPasswordState {
  declare private readonly _successfullyChangedPassword: never;
}
export class ErrorWhileChangingPassword extends ForgotPasswordState {
  declare private readonly _errorWhileChangingPassword: never;
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type ForgotPasswordStateUnion =
  | ForgotPasswordInitial
  | RequestingOtp
  | SuccessfullySentOtpToMedium
  | ErrorWhileRequestingOtp
  | ChangingPassword
  | SuccessfullyChangedPassword
  | ErrorWhileChangingPassword;
