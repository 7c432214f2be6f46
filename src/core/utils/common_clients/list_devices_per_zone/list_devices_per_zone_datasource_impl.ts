/*
 * Fetches the device slots of many zones by splitting the zone ids into chunks and sending one
 * request per chunk. The stored building is read once and its three ids go into each request. A
 * chunk that fails ends in the error callback, which reports it and lets the other chunks' slots
 * come back.
 */
import type { PropertyDao } from '../../stored_building/property_dao';
import { crashReporter } from '../../../services/crash_reporter_accessor';
import type { DioObjectHelper } from '../../http_layer/dio_object_helper';
import { TokenHandler } from '../../http_layer/token_handler';
import { requestInChunks } from '../chunked_requests';
import { DeviceManagementClient } from '../device_management_client';
import { DevicesPerZoneRequest } from './devices_per_zone_request';
import type { DevicesPerZoneResponse } from './devices_per_zone_response';
import { ListDevicesPerZoneDatasource } from './list_devices_per_zone_datasource';

export class ListDevicesPerZoneDatasourceImpl extends ListDevicesPerZoneDatasource {
  constructor(
    readonly dioObjectHelper: DioObjectHelper,
    readonly propertyDao: PropertyDao,
  ) {
    super();
  }

  async getListOfDevicesPerZone(zoneIds: readonly string[]): Promise<DevicesPerZoneResponse[]> {
    // Read outside the chunk callbacks, so a failure here rejects the whole call instead of being
    // reported as one lost chunk.
    const building = await this.propertyDao.getBuildingModel();
    return requestInChunks(
      zoneIds,
      (chunk) =>
        new TokenHandler(async () => {
          const client = new DeviceManagementClient(await this.dioObjectHelper.getDioObject());
          return client.listDevicesForZones(
            building.orgId,
            building.pid,
            building.propId,
            new DevicesPerZoneRequest([...chunk.ids]),
          );
        }).handle(),
      async (error) => {
        const text = String(error);
        const reporter = crashReporter();
        await reporter.log(`[getListOfDevicesPerZone] Error while getting list of devices for zones ${text}`);
        // The optional access lets a thrown undefined or null be recorded too; it then has no
        // stack.
        await reporter.recordError(error, (error as Error | undefined)?.stack);
        console.debug(text);
      },
    );
  }
}
