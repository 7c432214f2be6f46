import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { ListDevicesByProviderTypeDataSource } from '../../core/utils/common_clients/list_devices_by_provider_type/list_devices_by_provider_type_data_source';
import { ListDevicesByProviderTypeDataSourceImpl } from '../../core/utils/common_clients/list_devices_by_provider_type/list_devices_by_provider_type_data_source_impl';
import { ListDevicesPerZoneDatasource } from '../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource';
import { ListDevicesPerZoneDatasourceImpl } from '../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource_impl';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import type { ServiceLocator } from '../../lib/service_locator/service_locator';

/**
 * The shared device-list data sources, one instance each, built on first look-up. Part of the
 * data-source registrations; REST clients are not registered, each call builds its own.
 */
export function registerDeviceManagement(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ListDevicesPerZoneDatasource,
    () => new ListDevicesPerZoneDatasourceImpl(sl.get(DioObjectHelper), sl.get(PropertyDao)),
  );
  sl.registerLazySingleton(
    ListDevicesByProviderTypeDataSource,
    () => new ListDevicesByProviderTypeDataSourceImpl(sl.get(DioObjectHelper), sl.get(PropertyDao)),
  );
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  registerDeviceManagement(sl);
}
