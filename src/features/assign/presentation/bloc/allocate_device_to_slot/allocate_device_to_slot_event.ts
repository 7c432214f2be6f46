export abstract class AllocateDeviceToSlotEvent {}

export class AllocateDevice extends AllocateDeviceToSlotEvent {
  constructor(
    readonly alias: string,
    readonly devId: string,
    readonly isSlotFree: boolean,
  ) {
    super();
  }
}
