/**
 * Requests leaving a hotspot; `deviceSsid` is the name that does not count as being back.
 */
export abstract class DisconnectWifiEvent {}

export class DisconectWifi extends DisconnectWifiEvent {
  constructor(
    readonly disconnect: boolean,
    readonly deviceSsid: string,
  ) {
    super();
  }
}
