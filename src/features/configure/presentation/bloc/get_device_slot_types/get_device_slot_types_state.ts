import { Equatable } from '../../../../../lib/bloc/equatable';
import type { DeviceSlotType } from '../../../../../core/utils/common_clients/slot_types/models/device_slot_type';

export abstract class GetDeviceSlotTypesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetDeviceSlotTypesInitial extends GetDeviceSlotTypesState {
  declare private readonly _getDeviceSlotTypesInitial: never;
}

export class LoadingDeviceSlotTypes extends GetDeviceSlotTypesState {
  declare private readonly _loadingDeviceSlotTypes: never;
}

export class LoadedDeviceSlotTypes extends GetDeviceSlotTypesState {
  declare private readonly _loadedDeviceSlotTypes: never;
  /** In the backend's order. */
  constructor(readonly slotTypes: readonly DeviceSlotType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.slotTypes];
  }
}

export class ErrorWhileGettingDeviceSlotTypes extends GetDeviceSlotTypesState {
  declare private readonly _errorWhileGettingDeviceSlotTypes: never;
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type GetDeviceSlotTypesStateUnion =
  | GetDeviceSlotTypesInitial
  | LoadingDeviceSlotTypes
  | LoadedDeviceSlotTypes
  | ErrorWhileGettingDeviceSlotTypes;
