/**
 * Names the slot alias and the zone a device is removed from.
 */
export abstract class DeleteDeviceFromZoneEvent {}

export class DeleteDeviceFromZone extends DeleteDeviceFromZoneEvent {
  constructor(
    readonly alias: string,
    readonly zoneId: string,
  ) {
    super();
  }
}
