import type { DevicesPerZoneResponse } from '../../../../core/utils/common_clients/list_devices_per_zone/devices_per_zone_response';
import type { AliasDetails } from './alias_details';
import type { DeviceForZone } from './device_for_zone';

/** The slots of one zone with their per-slot and per-type views. */
export class DevicesForZoneAndAliasList {
  constructor(
    readonly aliasList: AliasDetails[],
    readonly slots: DevicesPerZoneResponse[],
    readonly devicesForZone: DeviceForZone[],
  ) {}
}
