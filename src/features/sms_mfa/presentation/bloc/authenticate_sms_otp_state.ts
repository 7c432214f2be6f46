/*
 * Holds the stages of a code check: not started, waiting, accepted, or failed with a message. The
 * bloc emits them and the screen tells them apart with instanceof.
 */
import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class AuthenticateSmsOtpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticateSmsOtpInitial extends AuthenticateSmsOtpState {
  /**
   * Exists for the type checker alone, since declare emits no field. Without it the data-free
   * states would have the same shape, and instanceof could not narrow them apart.
   */
  declare private readonly _authenticateSmsOtpInitial: never;
}

export class AuthenticatingSmsOtp extends AuthenticateSmsOtpState {
  declare private readonly _authenticatingSmsOtp: never;
}

export class SuccessfullyAuthenticatedSmsOtp extends AuthenticateSmsOtpState {
  declare private readonly _successfullyAuthenticatedSmsOtp: never;
}

export class ErrorWhileAuthenticatingSmsOtp extends AuthenticateSmsOtpState {
  declare private readonly _errorWhileAuthenticatingSmsOtp: never;
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    // The message has to be listed, or two errors with different texts would compare equal.
    return [this.message];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type AuthenticateSmsOtpStateUnion =
  | AuthenticateSmsOtpInitial
  | AuthenticatingSmsOtp
  | SuccessfullyAuthenticatedSmsOtp
  | ErrorWhileAuthenticatingSmsOtp;
