/**
 * Asks for a join to the hotspot `ssid` using `password`.
 */
export abstract class ConnectToDeviceHotspotEvent {}

export class ConnectToDeviceHotspot extends ConnectToDeviceHotspotEvent {
  constructor(
    readonly ssid: string,
    readonly password: string,
  ) {
    super();
  }
}
