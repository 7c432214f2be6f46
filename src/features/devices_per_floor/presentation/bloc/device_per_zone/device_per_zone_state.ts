import type { DevicesPerZone } from '../../../data/models/devices_per_zone';

export abstract class DevicePerZoneState {}

export class LoadingDevicePerZone extends DevicePerZoneState {
  declare private readonly _loadingDevicePerZone: never;
}

export class LoadedDevicesPerZone extends DevicePerZoneState {
  declare private readonly _loadedDevicesPerZone: never;
  /** Types in the order they first occur; each list in record order. */
  constructor(readonly devicesByType: ReadonlyMap<string, readonly DevicesPerZone[]>) {
    super();
  }
}

export class ErrorWhileLoadingDevicesPerZone extends DevicePerZoneState {
  declare private readonly _errorWhileLoadingDevicesPerZone: never;
  constructor(readonly message: string) {
    super();
  }
}

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type DevicePerZoneStateUnion =
  LoadingDevicePerZone | LoadedDevicesPerZone | ErrorWhileLoadingDevicesPerZone;
