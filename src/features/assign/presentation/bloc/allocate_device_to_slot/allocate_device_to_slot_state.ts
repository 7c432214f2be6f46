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

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type AllocateDeviceToSlotStateUnion =
  | AllocateDeviceToSlotInitial
  | AllocatingDeviceToSlot
  | AllocatedDeviceToSlot
  | ErrorWhileAllocatingDeviceToSlot;
