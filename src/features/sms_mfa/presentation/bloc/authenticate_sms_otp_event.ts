/*
 * Defines the event by which the screen asks the bloc to check a code, carrying the session, user
 * name and code.
 */
import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class AuthenticateSmsOtpEvent extends Equatable {}

export class AuthenticateSmsOtp extends AuthenticateSmsOtpEvent {
  constructor(
    readonly session: string,
    readonly userName: string,
    readonly code: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.session, this.userName, this.code];
  }
}
