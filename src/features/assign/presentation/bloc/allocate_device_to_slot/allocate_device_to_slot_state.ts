export abstract class AllocateDeviceToSlotState {}

export class AllocateDeviceToSlotInitial extends AllocateDeviceToSlotState {
  declare private readonly _allocateDeviceToSlotInitial: never;
}

export class AllocatingDeviceToSlot extends AllocateDeviceToSlotState {
  declare private readonly _allocatingDeviceToSlot: never;
}

export class AllocatedDeviceToSlot extends AllocateDeviceToSlotState {
  declare private readonly _allocatedDeviceToSlot: never;
}

export class ErrorWhileAllocatingDeviceToSlot extends AllocateDeviceToSlotState {
  declare private readonly _errorWhileAllocatingDeviceToSlot: never;
  constructor(readonly message: string) {
    super();
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type AllocateDeviceToSlotStateUnion =
  | AllocateDeviceToSlotInitial
  | AllocatingDeviceToSlot
  | AllocatedDeviceToSlot
  | ErrorWhileAllocatingDeviceToSlot;
