import type { DevicesForZoneAndAliasList } from '../../../domain/entities/devices_for_zone_and_alias_list';

export abstract class DevicesForZoneState {}

export class DevicesForZoneLoading extends DevicesForZoneState {}

export class LoadedDevicesForZone extends DevicesForZoneState {
  constructor(readonly devicesForZoneAndAliasList: DevicesForZoneAndAliasList) {
    super();
  }
}

export class ErrorWhileLoadingDevicesForZone extends DevicesForZoneState {}
