import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class NewPasswordRequiredEvent extends Equatable {}

export class RequestAuthChallenge extends NewPasswordRequiredEvent {
  constructor(
    readonly userName: string,
    readonly newPassword: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userName, this.newPassword];
  }
}
