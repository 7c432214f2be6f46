import type { DeviceByProviderType } from '../../../../core/utils/common_clients/list_devices_by_provider_type/device_by_provider_type';
import type { LastSeenResponseForAlias } from '../../../dashboard/data/models/response/last_seen_response_for_alias';

/** The devices of a slot type on the chosen floors and zones, with each slot's last sighting. */
export class DevicesAndLastSeenModel {
  constructor(
    readonly lastSeen: ReadonlyMap<string, LastSeenResponseForAlias> = new Map(),
    /** In the backend's order. */
    readonly devices: readonly DeviceByProviderType[] = [],
  ) {}
}
