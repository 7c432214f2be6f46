/*
 * Defines the sign-out request sent to the bloc; its optional message takes part in equality
 * through the props.
 */
import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class SignoutEvent extends Equatable {}

export class SignOutEvent extends SignoutEvent {
  /** Shown after the sign-out, when given. */
  constructor(readonly message?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
