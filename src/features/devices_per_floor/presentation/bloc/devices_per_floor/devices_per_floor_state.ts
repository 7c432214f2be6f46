import type { DevicesPerFloorModel } from '../../../data/models/devices_per_floor_model';

export abstract class DevicesPerFloorState {}

export class DevicesPerFloorLoading extends DevicesPerFloorState {
  declare private readonly _devicesPerFloorLoading: never;
}

export class LoadedDevicesPerZone extends DevicesPerFloorState {
  declare private readonly _loadedDevicesPerZone: never;
  constructor(readonly zones: readonly DevicesPerFloorModel[]) {
    super();
  }
}

export class ErrorWhileLoadingDevicesPerZone extends DevicesPerFloorState {
  declare private readonly _errorWhileLoadingDevicesPerZone: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type DevicesPerFloorStateUnion =
  DevicesPerFloorLoading | LoadedDevicesPerZone | ErrorWhileLoadingDevicesPerZone;
