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

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type DevicePerZoneStateUnion =
  LoadingDevicePerZone | LoadedDevicesPerZone | ErrorWhileLoadingDevicesPerZone;
