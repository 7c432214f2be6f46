/*
 * Pairs a Wi-Fi password with its network name; the constructor takes the password first.
 */
import { Equatable } from '../../../../lib/bloc/equatable';

export class SsidAndPassword extends Equatable {
  constructor(
    readonly password: string,
    readonly ssid: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ssid, this.password];
  }
}
