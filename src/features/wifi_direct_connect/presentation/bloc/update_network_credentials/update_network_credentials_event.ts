/*
 * Carries the new network's credentials and the name of the hotspot the device is reached through.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class UpdateNetworkCredentialsEvent extends Equatable {}

export class UpdateDeviceNetworkCredentials extends UpdateNetworkCredentialsEvent {
  constructor(
    readonly password: string,
    readonly ssid: string,
    readonly deviceSsid: string,
    readonly securityMode: number,
    readonly userName: string,
  ) {
    super();
  }

  /**
   * These are the values by which two update events are compared.
   */
  get props(): readonly unknown[] {
    return [this.ssid, this.password, this.deviceSsid];
  }
}
