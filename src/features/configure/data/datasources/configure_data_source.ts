import type { PropertyDao } from '../../../../core/utils/stored_building/property_dao';
import type { GridsDataSource } from '../../../../core/utils/common_clients/grids/grids_data_source';
import {
  GetDeviceSlotTypesForOrgClient,
  deviceSlotTypesBaseUrl,
} from '../../../../core/utils/common_clients/get_device_slot_types_for_org_client';
import type { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { GetDeviceSlotTypesByOrgRequest } from '../../../../core/utils/common_clients/slot_types/models/get_device_slot_types_by_org_request';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import { S } from '../../../../generated/l10n/l10n';
import { ServerException } from '../../../../core/error/exceptions';
import { guardedOperation } from '../../../../core/error/guarded_operation';
import { DeviceManagementClient } from '../../../../core/utils/common_clients/device_management_client';
import { DeviceParams } from '../../../../core/utils/common_clients/get_slot_info_for_dev_id/response/device_params';
import { DeviceByProviderType } from '../../../../core/utils/common_clients/list_devices_by_provider_type/device_by_provider_type';
import { ListDevicesByProviderTypeDataSource } from '../../../../core/utils/common_clients/list_devices_by_provider_type/list_devices_by_provider_type_data_source';
import { ListDevicesByProviderTypeDataSourceImpl } from '../../../../core/utils/common_clients/list_devices_by_provider_type/list_devices_by_provider_type_data_source_impl';
import { newGetLastSeenClient } from '../../../dashboard/data/datasources/get_last_seen_client';
import { GetLastSeenRequest } from '../../../dashboard/data/models/request/get_last_seen_request';
import type { LastSeenResponseForAlias } from '../../../dashboard/data/models/response/last_seen_response_for_alias';
import { DevicesAndLastSeenModel } from '../../domain/entities/devices_and_last_seen_model';
import { GetDeviceSlotsRequest } from '../../../../core/utils/common_clients/models/configure/request/get_device_slots_request';
import { Params } from '../../../../core/utils/common_clients/models/configure/request/update_device_params_request/params';
import { UpdateSlotParamsRequest } from '../../../../core/utils/common_clients/models/configure/request/update_device_params_request/update_slot_params_request';
import type { Slot } from '../../../../core/utils/common_clients/models/configure/response/get_device_slots_response/slot';

/** The provider prefix of the organisation's own device types. */
export const KELVANE_PROVIDER_TYPE = 'KELVANE#';

export abstract class ConfigureDataSource {
  abstract getDeviceSlotTypes(providerType: string): Promise<DeviceSlotType[]>;
  abstract getDevicesForZone(
    levels: ReadonlyMap<string, string>,
    providerType: string,
  ): Promise<DevicesAndLastSeenModel>;
  abstract getDeviceSlotResponse(aliases: readonly string[]): Promise<Slot[]>;
  abstract updateSlotParams(slotIds: readonly string[], key: string, value: string): Promise<boolean>;
}

export class ConfigureDataSourceImpl extends ConfigureDataSource {
  constructor(
    protected readonly dioObjectHelper: DioObjectHelper,
    protected readonly propertyDao: PropertyDao,
    protected readonly gridsDataSource: GridsDataSource,
    protected readonly devicesByProviderType: ListDevicesByProviderTypeDataSource = new ListDevicesByProviderTypeDataSourceImpl(
      dioObjectHelper,
      propertyDao,
    ),
  ) {
    super();
  }

  async getDevicesForZone(
    levels: ReadonlyMap<string, string>,
    providerType: string,
  ): Promise<DevicesAndLastSeenModel> {
    const zones = await this.gridsDataSource.getZonesForLevel([...levels.keys()]);
    const zoneNames = new Map<string, string | undefined>();
    for (const zone of zones) if (zone.insId !== undefined) zoneNames.set(zone.insId, zone.name);
    const all = await this.devicesByProviderType.getListOfDevicesByProviderType(providerType);
    const kept = all.filter(
      (d) => d.lid !== undefined && levels.has(d.lid) && d.zoneId !== undefined && zoneNames.has(d.zoneId),
    );
    // A repeated alias stays in the list, but only its first device is named and asked about.
    const aliases: string[] = [];
    const named = new Set<string>();
    const devices = kept.map((d) => {
      if (d.alias === undefined || named.has(d.alias)) return d;
      named.add(d.alias);
      aliases.push(d.alias);
      return new DeviceByProviderType({
        ...d,
        levelName: levels.get(d.lid!) ?? '',
        zoneName: zoneNames.get(d.zoneId!) ?? '',
      });
    });
    const building = await this.propertyDao.getBuildingModel();
    const seen = await new TokenHandler(async () =>
      newGetLastSeenClient(await this.dioObjectHelper.getDioObject()).getLastSeen(
        building.orgId,
        building.pid,
        new GetLastSeenRequest(aliases),
      ),
    ).handle();
    const lastSeen = new Map<string, LastSeenResponseForAlias>();
    for (const entry of seen) {
      if (entry.alias === undefined) throw new TypeError('A last-seen entry has no "Alias"');
      lastSeen.set(entry.alias, entry);
    }
    return new DevicesAndLastSeenModel(lastSeen, devices);
  }

  async getDeviceSlotResponse(aliases: readonly string[]): Promise<Slot[]> {
    const building = await this.propertyDao.getBuildingModel();
    const reply = await new TokenHandler(async () =>
      new DeviceManagementClient(await this.dioObjectHelper.getDioObject()).getDeviceSlots(
        building.orgId,
        building.pid,
        building.propId,
        new GetDeviceSlotsRequest(aliases),
      ),
    ).handle();
    if (reply.code === 'SUCCESS' && reply.slots) return reply.slots;
    throw new ServerException(S.current.somethingWentWrong);
  }

  async updateSlotParams(slotIds: readonly string[], key: string, value: string): Promise<boolean> {
    return guardedOperation(
      '[updateSlotParams] Error while updating slot params ',
      async () => {
        const building = await this.propertyDao.getBuildingModel();
        await new TokenHandler(async () =>
          new DeviceManagementClient(await this.dioObjectHelper.getDioObject()).updateSlotParams(
            building.orgId,
            building.pid,
            building.propId,
            new UpdateSlotParamsRequest(new Params(new DeviceParams([[key, value]])), slotIds),
          ),
        ).handle();
        return true;
      },
      (message) => new ServerException(message),
    );
  }

  /** The slot types in the backend's order; the app only has the one provider, so it is always asked for. */
  async getDeviceSlotTypes(_providerType: string): Promise<DeviceSlotType[]> {
    const building = await this.propertyDao.getBuildingModel();
    const slotTypes = await new TokenHandler(async () => {
      const client = new GetDeviceSlotTypesForOrgClient(
        await this.dioObjectHelper.getDioObject(),
        deviceSlotTypesBaseUrl(),
      );
      const request = new GetDeviceSlotTypesByOrgRequest(KELVANE_PROVIDER_TYPE);
      return client.getDeviceSlotTypesForOrg(building.pid, building.orgId, building.propId, request);
    }).handle();
    return [...slotTypes];
  }
}
