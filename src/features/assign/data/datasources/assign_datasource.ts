import { S } from '../../../../generated/l10n/l10n';
import { ServerException } from '../../../../core/error/exceptions';
import { exceptionMessage } from '../../../../core/error/guarded_operation';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { DeviceManagementClient } from '../../../../core/utils/common_clients/device_management_client';
import type { GridsDataSource } from '../../../../core/utils/common_clients/grids/grids_data_source';
import type { ListDevicesPerZoneDatasource } from '../../../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource';
import type { DeviceMetricsDatasource } from '../../../../core/utils/common_clients/metrics/device_metrics_datasource';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import type { PropertyDao } from '../../../../core/utils/stored_building/property_dao';
import { AliasDetails } from '../../domain/entities/alias_details';
import { DeviceForZone } from '../../domain/entities/device_for_zone';
import { DevicesForZoneAndAliasList } from '../../domain/entities/devices_for_zone_and_alias_list';
import { ZoneToDeviceMetrics } from '../../domain/entities/zone_to_device_metrics';
import { AllocateDeviceToSlotRequest } from '../../../../core/utils/common_clients/models/assign/request/allocate_device_to_slot_request';
import { DissociateDeviceFromSlotRequest } from '../../../../core/utils/common_clients/models/assign/request/dissociate_device_from_slot_request';

export abstract class AssignDatasource {
  /** True when the backend allocated the device to exactly this slot. */
  abstract allocateDeviceToZone(alias: string, devId: string): Promise<boolean>;
  /** True when the backend answered "SUCCESS". */
  abstract dissociateDeviceFromSlot(alias: string): Promise<boolean>;
  abstract getDevicesForZone(zoneId: string): Promise<DevicesForZoneAndAliasList>;
  abstract getZoneToDeviceMetrics(levels: ReadonlyMap<string, string>): Promise<ZoneToDeviceMetrics[]>;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The record has no "${what}"`);
  return value;
}

const assignedDevicesGroup = 'Assigned_Devices';

export class AssignDatasourceImpl extends AssignDatasource {
  constructor(
    readonly gridsDataSource: GridsDataSource,
    readonly deviceMetricsDatasource: DeviceMetricsDatasource,
    readonly listDevicesPerZoneDatasource: ListDevicesPerZoneDatasource,
    readonly propertyDao: PropertyDao,
    readonly dioObjectHelper: DioObjectHelper,
  ) {
    super();
  }

  private async client(): Promise<DeviceManagementClient> {
    return new DeviceManagementClient(await this.dioObjectHelper.getDioObject());
  }

  async allocateDeviceToZone(alias: string, devId: string): Promise<boolean> {
    const building = await this.propertyDao.getBuildingModel();
    try {
      const reply = await new TokenHandler(async () =>
        (await this.client()).allocateDeviceToSlot(
          building.orgId,
          building.pid,
          building.propId,
          new AllocateDeviceToSlotRequest({ alias, devid: devId, overrideIfPresent: true }),
        ),
      ).handle();
      return reply.alias === alias;
    } catch (e) {
      void crashReporter().log(`[allocateDeviceToZone] Error while allocating device to zone ${String(e)}`);
      void crashReporter().recordError(e, e instanceof Error ? e.stack : undefined);
      console.debug(`Caught Exception ${String(e)}`);
      throw new ServerException(exceptionMessage(e));
    }
  }

  async dissociateDeviceFromSlot(alias: string): Promise<boolean> {
    const building = await this.propertyDao.getBuildingModel();
    try {
      const reply = await new TokenHandler(async () =>
        (await this.client()).dissociateDeviceFromSlot(
          building.orgId,
          building.pid,
          building.propId,
          new DissociateDeviceFromSlotRequest([alias]),
        ),
      ).handle();
      return reply.code === 'SUCCESS';
    } catch (e) {
      void crashReporter().log(
        `[dissociateDeviceFromSlot] Error while dissociating device from slot ${String(e)}`,
      );
      void crashReporter().recordError(e, e instanceof Error ? e.stack : undefined);
      throw new ServerException(S.current.somethingWentWrong);
    }
  }

  async getDevicesForZone(zoneId: string): Promise<DevicesForZoneAndAliasList> {
    const slots = await this.listDevicesPerZoneDatasource.getListOfDevicesPerZone([zoneId]);
    const groups = new Map<string, number>();
    for (const slot of slots) {
      const key = slot.deviceNotAssociated === 1 ? required(slot.type, 'Type') : assignedDevicesGroup;
      groups.set(key, (groups.get(key) ?? 0) + 1);
    }
    groups.delete(assignedDevicesGroup);
    const devicesForZone = [...groups].map(([type, count]) => new DeviceForZone(type, count));
    const aliasList = slots.map(
      (slot) =>
        new AliasDetails(
          required(slot.alias, 'Alias'),
          required(slot.type, 'Type'),
          required(slot.display, 'Display'),
          required(slot.deviceNotAssociated, 'DeviceNotAssociated') === 0,
        ),
    );
    return new DevicesForZoneAndAliasList(aliasList, slots, devicesForZone);
  }

  async getZoneToDeviceMetrics(levels: ReadonlyMap<string, string>): Promise<ZoneToDeviceMetrics[]> {
    const zones = await this.gridsDataSource.getZonesForLevel([...levels.keys()]);
    const ids = zones.map((z) => required(z.insId, 'InsID'));
    const metrics = await this.deviceMetricsDatasource.getModuleMetricsBatchPrincipals(ids);
    const result: ZoneToDeviceMetrics[] = [];
    for (const record of metrics) {
      const zone = zones.find((z) => z.insId === record.principal);
      if (!zone) continue;
      result.push(
        new ZoneToDeviceMetrics(
          record,
          zone,
          (zone.lid === undefined ? undefined : levels.get(zone.lid)) ?? '',
        ),
      );
    }
    return result;
  }
}
