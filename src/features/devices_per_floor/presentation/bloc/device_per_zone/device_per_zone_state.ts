import type { DevicesPerZone } from '../../../data/models/devices_per_zone';

export abstract class DevicePerZoneState {}

export class LoadingDevicePerZone extends DevicePerZoneState {}

export class LoadedDevicesPerZone extends DevicePerZoneState {
  /** Types in the order they first occur; each list in record order. */
  constructor(readonly devicesByType: ReadonlyMap<string, readonly DevicesPerZone[]>) {
    super();
  }
}

export class ErrorWhileLoadingDevicesPerZone extends DevicePerZoneState {
  constructor(readonly message: string) {
    super();
  }
}
