import type { DevicesPerZoneResponse } from './devices_per_zone_response';

export abstract class ListDevicesPerZoneDatasource {
  /**
   * The slots of all the zones, in chunk order and, within a chunk, in the reply's order. A failed
   * chunk only costs its own slots; only a failure to read the stored building fails the call.
   */
  abstract getListOfDevicesPerZone(zoneIds: readonly string[]): Promise<DevicesPerZoneResponse[]>;
}
