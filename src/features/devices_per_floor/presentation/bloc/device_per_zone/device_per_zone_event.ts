/**
 * Requests understood by the zone bloc; loading names its zone.
 */
export abstract class DevicePerZoneEvent {}

export class GetDevicesPerZone extends DevicePerZoneEvent {
  constructor(readonly zoneId: string) {
    super();
  }
}
