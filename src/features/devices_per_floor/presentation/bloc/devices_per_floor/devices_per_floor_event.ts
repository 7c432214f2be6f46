export abstract class DevicesPerFloorEvent {}

/** List the zones of this level (the value is a level id). */
export class GetDevicesForZone extends DevicesPerFloorEvent {
  constructor(readonly lid: string) {
    super();
  }
}
