export abstract class AllocateDeviceToSlotState {}

export class AllocateDeviceToSlotInitial extends AllocateDeviceToSlotState {}

export class AllocatingDeviceToSlot extends AllocateDeviceToSlotState {}

export class AllocatedDeviceToSlot extends AllocateDeviceToSlotState {}

export class ErrorWhileAllocatingDeviceToSlot extends AllocateDeviceToSlotState {
  constructor(readonly message: string) {
    super();
  }
}
