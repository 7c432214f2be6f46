import { describe, expect, test } from 'vitest';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
} from '../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSource } from '../../core/utils/common_clients/grids/grids_data_source';
import { DashboardDatasource } from '../../features/dashboard/data/datasources/dashboard_datasource';
import { DashboardBloc } from '../../features/dashboard/presentation/bloc/dashboard/dashboard_bloc';
import { GetDevicesPerFloorUseCase } from '../../features/dashboard/domain/usecases/get_devices_per_floor_use_case';
import { DashboardRepo } from '../../features/dashboard/domain/repositories/dashboard_repo';
import { DevicesPerFloorDataSource } from '../../features/devices_per_floor/data/datasources/devices_per_floor_data_source';
import { FloorPickerDatasource } from '../../features/floor_picker/data/datasources/floor_picker_datasource';
import { SelectedFloorsBloc } from '../../features/floor_picker/presentation/bloc/selected_floors/selected_floors_bloc';
import { registerDeviceManagement } from './register_device_management';
import { registerGridsDataSources } from './register_grids';
import {
  registerDashboardBlocs,
  registerDashboardDataSources,
  registerDashboardRepositories,
  registerDashboardUseCases,
} from './register_dashboard';

/**
 * The grids and device-management rows are prerequisites: the dashboard data sources ask for
 * `GridsDataSource`, `DeviceMetricsDatasource` and `ListDevicesPerZoneDatasource`, which the
 * dashboard groups don't register themselves.
 */
function locator() {
  const sl = new ServiceLocator();
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerLazySingleton(PropertyDao, () => new FakePropertyDao());
  sl.registerLazySingleton(NetworkInfo, () => new OnlineNetworkInfo());
  registerGridsDataSources(sl);
  registerDeviceManagement(sl);
  // State holders go in before the use cases they ask for. That works because a row only stores a
  // closure, and nothing is resolved until the first `get`.
  registerDashboardBlocs(sl);
  registerDashboardUseCases(sl);
  registerDashboardRepositories(sl);
  registerDashboardDataSources(sl);
  return sl;
}

describe('dashboard registrations', () => {
  test('state holders are new per look-up and share one use case, repository and data source', () => {
    const sl = locator();
    const a = sl.get(DashboardBloc) as unknown as { getDevicesPerFloorUseCase: unknown };
    const b = sl.get(DashboardBloc) as unknown as { getDevicesPerFloorUseCase: unknown };
    expect(a).not.toBe(b);
    expect(a.getDevicesPerFloorUseCase).toBe(b.getDevicesPerFloorUseCase);
    // Comparing with the locator's own instance also covers a renamed field: both reads above
    // would then be undefined and still equal each other.
    expect(a.getDevicesPerFloorUseCase).toBe(sl.get(GetDevicesPerFloorUseCase));
    expect(sl.get(SelectedFloorsBloc)).not.toBe(sl.get(SelectedFloorsBloc));
    expect((sl.get(DashboardRepo) as unknown as { dashboardDatasource: unknown }).dashboardDatasource).toBe(
      sl.get(DashboardDatasource),
    );
    // Three data sources from three features must hold the same grids reader, so a second
    // registration or a directly built reader in one of them would fail here.
    const grids = sl.get(GridsDataSource);
    for (const token of [DashboardDatasource, DevicesPerFloorDataSource, FloorPickerDatasource])
      expect((sl.get(token) as unknown as { gridsDataSource: unknown }).gridsDataSource).toBe(grids);
    // Keyed by class name, so a name that isn't registered yields undefined and fails the
    // comparisons below.
    const kinds = new Map(sl.tokens.map((t) => [t.name, sl.kindOf(t)]));
    expect(
      [
        'DashboardBloc',
        'DevicesPerFloorBloc',
        'DevicePerZoneBloc',
        'GetLastSeenBloc',
        'GetLastSeenForAliasListBloc',
        'FloorPickerBloc',
        'SelectedFloorsBloc',
        'ZoneSelectorBloc',
      ].map((n) => kinds.get(n)),
    ).toEqual(Array(8).fill('factory'));
    // Two of these names differ only in the case of one letter and are separate classes. The count
    // passed to `Array` has to grow with the list.
    expect(
      [
        'GetDevicesPerFloorUseCase',
        'GetDevicesPerFloorUsecase',
        'GetDevicesPerZoneUsecase',
        'GetLastSeenUseCase',
        'GetLastSeenForAliasListUseCase',
        'GetLevelsForBuildingUseCase',
        'DashboardRepo',
        'DevicesPerFloorRepo',
        'FloorPickerRepo',
        'DashboardDatasource',
        'DevicesPerFloorDataSource',
        'FloorPickerDatasource',
      ].map((n) => kinds.get(n)),
    ).toEqual(Array(12).fill('lazySingleton'));
  });
});
