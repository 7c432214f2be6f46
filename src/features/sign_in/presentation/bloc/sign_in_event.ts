import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class SignInEvent extends Equatable {}

export class AuthenticateUser extends SignInEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userName, this.password];
  }
}
