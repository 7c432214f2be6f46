/**
 * Asks for the slots of the zone with this id.
 */
export abstract class DevicesForZoneEvent {}

export class GetDevicesForZoneEvent extends DevicesForZoneEvent {
  constructor(readonly zoneId: string) {
    super();
  }
}
