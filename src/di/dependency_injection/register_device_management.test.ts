/*
 * Checks that the two shared device-list data sources are lazy singletons, resolve to their
 * implementations, and receive their dependencies from the locator only at look-up.
 */
import { expect, test } from 'vitest';
import { ListDevicesByProviderTypeDataSource } from '../../core/utils/common_clients/list_devices_by_provider_type/list_devices_by_provider_type_data_source';
import { ListDevicesByProviderTypeDataSourceImpl } from '../../core/utils/common_clients/list_devices_by_provider_type/list_devices_by_provider_type_data_source_impl';
import { ListDevicesPerZoneDatasource } from '../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource';
import { ListDevicesPerZoneDatasourceImpl } from '../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource_impl';
import { FakePropertyDao } from '../../core/utils/common_clients/testing/signed_in_standin';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { registerDeviceManagement } from './register_device_management';

test('the shared device-list data sources are single instances under their interfaces, built on first look-up', () => {
  const sl = new ServiceLocator();
  // Done before the HTTP helper and the DAO are registered, on purpose for this check: a row that
  // resolved its dependencies eagerly would find neither of them here.
  registerDeviceManagement(sl);
  const dio = new DioObjectHelperImpl();
  const dao = new FakePropertyDao();
  // Ready-made instances are registered so the test keeps references to compare with what the data
  // source received.
  sl.registerSingleton(DioObjectHelper, dio);
  sl.registerSingleton(PropertyDao, dao);
  expect(sl.kindOf(ListDevicesPerZoneDatasource)).toBe('lazySingleton');
  expect(sl.kindOf(ListDevicesByProviderTypeDataSource)).toBe('lazySingleton');
  const perZone = sl.get(ListDevicesPerZoneDatasource);
  expect(perZone).toBeInstanceOf(ListDevicesPerZoneDatasourceImpl);
  expect(perZone).toBe(sl.get(ListDevicesPerZoneDatasource));
  // `toMatchObject` compares by structure, not identity, and relies on the implementation's field
  // names `dioObjectHelper` and `propertyDao`.
  expect(perZone).toMatchObject({ dioObjectHelper: dio, propertyDao: dao });
  expect(sl.get(ListDevicesByProviderTypeDataSource)).toBeInstanceOf(ListDevicesByProviderTypeDataSourceImpl);
});
