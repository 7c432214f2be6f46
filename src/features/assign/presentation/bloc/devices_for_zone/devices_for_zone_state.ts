import type { DevicesForZoneAndAliasList } from '../../../domain/entities/devices_for_zone_and_alias_list';

export abstract class DevicesForZoneState {}

export class DevicesForZoneLoading extends DevicesForZoneState {
  declare private readonly _devicesForZoneLoading: never;
}

export class LoadedDevicesForZone extends DevicesForZoneState {
  declare private readonly _loadedDevicesForZone: never;
  constructor(readonly devicesForZoneAndAliasList: DevicesForZoneAndAliasList) {
    super();
  }
}

export class ErrorWhileLoadingDevicesForZone extends DevicesForZoneState {
  declare private readonly _errorWhileLoadingDevicesForZone: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type DevicesForZoneStateUnion =
  DevicesForZoneLoading | LoadedDevicesForZone | ErrorWhileLoadingDevicesForZone;
