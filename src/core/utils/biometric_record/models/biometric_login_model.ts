import { Equatable } from '../../../../lib/bloc/equatable';

/** The stored credentials of biometric sign-in; user name and password are base64 of their UTF-8. */
export class BiometricLoginModel extends Equatable {
  readonly username: string;
  readonly password: string;
  readonly enabled: boolean;
  readonly displayName?: string;

  constructor(fields: { username: string; password: string; enabled: boolean; displayName?: string }) {
    super();
    this.username = fields.username;
    this.password = fields.password;
    this.enabled = fields.enabled;
    this.displayName = fields.displayName;
  }

  get props(): readonly unknown[] {
    return [this.username, this.password, this.enabled, this.displayName];
  }
}
