import type { PropertyDao } from '../../../prop_build_selection/data/property_dao';
import type { GridsDataSource } from '../../../../core/utils/common_clients/grids/grids_data_source';
import {
  GetDeviceSlotTypesForOrgClient,
  deviceSlotTypesBaseUrl,
} from '../../../../core/utils/common_clients/get_device_slot_types_for_org_client';
import type { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { GetDeviceSlotTypesByOrgRequest } from '../../../../core/utils/common_clients/slot_types/models/get_device_slot_types_by_org_request';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';

/** The provider prefix of the organisation's own device types. */
export const KELVANE_PROVIDER_TYPE = 'KELVANE#';

export abstract class ConfigureDataSource {
  abstract getDeviceSlotTypes(providerType: string): Promise<DeviceSlotType[]>;
}

export class ConfigureDataSourceImpl extends ConfigureDataSource {
  constructor(
    protected readonly dioObjectHelper: DioObjectHelper,
    protected readonly propertyDao: PropertyDao,
    protected readonly gridsDataSource: GridsDataSource,
  ) {
    super();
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
