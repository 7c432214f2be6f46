import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class SetupBiometricLoginEvent extends Equatable {}

export class SetupBiometricLogin extends SetupBiometricLoginEvent {
  readonly enabled = true;

  constructor(
    /** Base64 of the user name's UTF-8. */
    readonly username: string,
    /** Base64 of the password's UTF-8. */
    readonly password: string,
    readonly displayName?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.username, this.password, true, this.displayName];
  }
}
