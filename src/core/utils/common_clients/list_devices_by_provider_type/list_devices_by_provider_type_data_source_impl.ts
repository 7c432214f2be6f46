/*
 * Lists the devices of one slot type for the selected building. It reads the building, obtains a
 * Dio object, builds the client and sends the call through TokenHandler, in that order. An error
 * at any of these steps is reported to the crash reporter and then passed on to the caller.
 */
import type { PropertyDao } from '../../stored_building/property_dao';
import { crashReporter } from '../../../services/crash_reporter_accessor';
import type { DioObjectHelper } from '../../http_layer/dio_object_helper';
import { TokenHandler } from '../../http_layer/token_handler';
import { DeviceManagementClient } from '../device_management_client';
import type { DeviceByProviderType } from './device_by_provider_type';
import { ListDevicesByProviderTypeDataSource } from './list_devices_by_provider_type_data_source';
import { ListDevicesByProviderTypeRequest } from './list_devices_by_provider_type_request';

export class ListDevicesByProviderTypeDataSourceImpl extends ListDevicesByProviderTypeDataSource {
  constructor(
    readonly dioObjectHelper: DioObjectHelper,
    readonly propertyDao: PropertyDao,
  ) {
    super();
  }

  async getListOfDevicesByProviderType(type: string): Promise<DeviceByProviderType[]> {
    try {
      const building = await this.propertyDao.getBuildingModel();
      const dio = await this.dioObjectHelper.getDioObject();
      const client = new DeviceManagementClient(dio);
      // The await matters: returning the bare promise would leave the try before it settles, and a
      // failed request would skip the catch.
      return await new TokenHandler(() =>
        client.listDevicesByProviderType(
          building.orgId,
          building.pid,
          building.propId,
          new ListDevicesByProviderTypeRequest(type),
        ),
      ).handle();
    } catch (error) {
      const reporter = crashReporter();
      await reporter.log(`[getListOfDevicesByProviderType] Something went wrong: ${String(error)}`);
      await reporter.recordError(error, (error as Error | undefined)?.stack);
      // Rethrows the same error object, so the caller can still tell its type.
      throw error;
    }
  }
}
