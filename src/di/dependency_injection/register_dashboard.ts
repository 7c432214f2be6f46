/*
 * Registers the objects behind the dashboard, the floor and zone drill-down and the floor picker,
 * layer by layer. A look-up runs from a state holder to its use case, then to a repository, and
 * from there to a data source and the network state. State holders are built anew each time, while
 * the layers below them are built once and shared. The rows store closures, so the groups may be
 * registered in any order, but every token a chain reaches must be registered before the first
 * look-up. Shared tokens such as the HTTP helper, stored building, network state and grids reader
 * come from other registrations.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { GridsDataSource } from '../../core/utils/common_clients/grids/grids_data_source';
import { DeviceMetricsDatasource } from '../../core/utils/common_clients/metrics/device_metrics_datasource';
import { ListDevicesPerZoneDatasource } from '../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import {
  DashboardDatasource,
  DashboardDatasourceImpl,
} from '../../features/dashboard/data/datasources/dashboard_datasource';
import { DashboardRepoImpl } from '../../features/dashboard/data/repositories/dashboard_repo_impl';
import { DashboardRepo } from '../../features/dashboard/domain/repositories/dashboard_repo';
import { GetDevicesPerFloorUseCase } from '../../features/dashboard/domain/usecases/get_devices_per_floor_use_case';
import { GetLastSeenForAliasListUseCase } from '../../features/dashboard/domain/usecases/get_last_seen_for_alias_list_use_case';
import { GetLastSeenUseCase } from '../../features/dashboard/domain/usecases/get_last_seen_use_case';
import { DashboardBloc } from '../../features/dashboard/presentation/bloc/dashboard/dashboard_bloc';
import { GetLastSeenBloc } from '../../features/dashboard/presentation/bloc/get_last_seen/get_last_seen_bloc';
import { GetLastSeenForAliasListBloc } from '../../features/dashboard/presentation/bloc/get_last_seen_for_alias_list/get_last_seen_for_alias_list_bloc';
import {
  DevicesPerFloorDataSource,
  DevicesPerFloorDataSourceImpl,
} from '../../features/devices_per_floor/data/datasources/devices_per_floor_data_source';
import { DevicesPerFloorRepoImpl } from '../../features/devices_per_floor/data/repositories/devices_per_floor_repo_impl';
import { DevicesPerFloorRepo } from '../../features/devices_per_floor/domain/repositories/devices_per_floor_repo';
import { GetDevicesPerFloorUsecase } from '../../features/devices_per_floor/domain/usecases/get_devices_per_floor_usecase';
import { GetDevicesPerZoneUsecase } from '../../features/devices_per_floor/domain/usecases/get_devices_per_zone_usecase';
import { DevicePerZoneBloc } from '../../features/devices_per_floor/presentation/bloc/device_per_zone/device_per_zone_bloc';
import { DevicesPerFloorBloc } from '../../features/devices_per_floor/presentation/bloc/devices_per_floor/devices_per_floor_bloc';
import {
  FloorPickerDatasource,
  FloorPickerDatasourceImpl,
} from '../../features/floor_picker/data/datasources/floor_picker_datasource';
import { FloorPickerImpl } from '../../features/floor_picker/data/repositories/floor_picker_impl';
import { FloorPickerRepo } from '../../features/floor_picker/domain/repositories/floor_picker_repo';
import { GetLevelsForBuildingUseCase } from '../../features/floor_picker/domain/usecases/get_levels_for_building_use_case';
import { FloorPickerBloc } from '../../features/floor_picker/presentation/bloc/floor_picker/floor_picker_bloc';
import { SelectedFloorsBloc } from '../../features/floor_picker/presentation/bloc/selected_floors/selected_floors_bloc';
import { ZoneSelectorBloc } from '../../features/floor_picker/presentation/bloc/zone_selector/zone_selector_bloc';

// Rows of the dashboard, its floor and zone drill-down, the last-seen reads and the floor picker.

/** Rows of `registerBlocs`: new state holders per look-up. */
export function registerDashboardBlocs(sl: ServiceLocator): void {
  // The use case is looked up inside the closure, so each new bloc receives the one shared
  // instance instead of a copy of its own.
  sl.registerFactory(DashboardBloc, () => new DashboardBloc(sl.get(GetDevicesPerFloorUseCase)));
  // `GetDevicesPerFloorUsecase` with a small "c" belongs to the floor drill-down and reads through
  // `DevicesPerFloorRepo`. The class in the row above, with a capital "C", belongs to the
  // dashboard and reads through `DashboardRepo`. Mind that letter when editing either row.
  sl.registerFactory(DevicesPerFloorBloc, () => new DevicesPerFloorBloc(sl.get(GetDevicesPerFloorUsecase)));
  sl.registerFactory(DevicePerZoneBloc, () => new DevicePerZoneBloc(sl.get(GetDevicesPerZoneUsecase)));
  sl.registerFactory(GetLastSeenBloc, () => new GetLastSeenBloc(sl.get(GetLastSeenUseCase)));
  sl.registerFactory(
    GetLastSeenForAliasListBloc,
    () => new GetLastSeenForAliasListBloc(sl.get(GetLastSeenForAliasListUseCase)),
  );
  sl.registerFactory(FloorPickerBloc, () => new FloorPickerBloc(sl.get(GetLevelsForBuildingUseCase)));
  // Two look-ups give two unrelated instances, so callers that need to see the same floor
  // selection have to pass one instance along rather than ask the locator again. The zone selector
  // below behaves the same way.
  sl.registerFactory(SelectedFloorsBloc, () => new SelectedFloorsBloc());
  sl.registerFactory(ZoneSelectorBloc, () => new ZoneSelectorBloc());
}

/** Rows of `registerUseCases`. */
export function registerDashboardUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GetDevicesPerFloorUseCase,
    () => new GetDevicesPerFloorUseCase(sl.get(DashboardRepo)),
  );
  // This use case and the per-zone one below resolve the same `DevicesPerFloorRepo` instance, so
  // floor and zone reads go through one repository.
  sl.registerLazySingleton(
    GetDevicesPerFloorUsecase,
    () => new GetDevicesPerFloorUsecase(sl.get(DevicesPerFloorRepo)),
  );
  sl.registerLazySingleton(
    GetDevicesPerZoneUsecase,
    () => new GetDevicesPerZoneUsecase(sl.get(DevicesPerFloorRepo)),
  );
  // Both last-seen use cases depend on the dashboard repository; there is no separate repository
  // for last-seen reads.
  sl.registerLazySingleton(GetLastSeenUseCase, () => new GetLastSeenUseCase(sl.get(DashboardRepo)));
  sl.registerLazySingleton(
    GetLastSeenForAliasListUseCase,
    () => new GetLastSeenForAliasListUseCase(sl.get(DashboardRepo)),
  );
  sl.registerLazySingleton(
    GetLevelsForBuildingUseCase,
    () => new GetLevelsForBuildingUseCase(sl.get(FloorPickerRepo)),
  );
}

/** Rows of `registerRepositories`. */
export function registerDashboardRepositories(sl: ServiceLocator): void {
  // The token is the abstract repository and the closure builds its implementation, so use cases
  // never name the implementing class. The token must be imported as a value, because a type-only
  // import leaves nothing at run time to look up.
  sl.registerLazySingleton(
    DashboardRepo,
    () => new DashboardRepoImpl(sl.get(DashboardDatasource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    DevicesPerFloorRepo,
    () => new DevicesPerFloorRepoImpl(sl.get(DevicesPerFloorDataSource), sl.get(NetworkInfo)),
  );
  // `FloorPickerImpl` is the repository implementation here, despite having no "Repo" in its name.
  sl.registerLazySingleton(
    FloorPickerRepo,
    () => new FloorPickerImpl(sl.get(FloorPickerDatasource), sl.get(NetworkInfo)),
  );
}

/** Rows of `registerDataSource`; the grids, metrics and zone-slot readers are the shared ones. */
export function registerDashboardDataSources(sl: ServiceLocator): void {
  // The metrics and grids readers are registered by `registerGridsDataSources`, so that group must
  // be in the locator before this row is first resolved.
  sl.registerLazySingleton(
    DashboardDatasource,
    () =>
      new DashboardDatasourceImpl(
        sl.get(DioObjectHelper),
        sl.get(PropertyDao),
        sl.get(DeviceMetricsDatasource),
        sl.get(GridsDataSource),
      ),
  );
  // The last argument is a function, not an instance, so building this data source does not build
  // `DashboardDatasource`. Calling it repeatedly returns the same dashboard data source, since
  // that row is a lazy singleton. `ListDevicesPerZoneDatasource` comes from
  // `registerDeviceManagement`.
  sl.registerLazySingleton(
    DevicesPerFloorDataSource,
    () =>
      new DevicesPerFloorDataSourceImpl(
        sl.get(GridsDataSource),
        sl.get(DeviceMetricsDatasource),
        sl.get(ListDevicesPerZoneDatasource),
        // Asked for at each zone-row load, from this same locator.
        () => sl.get(DashboardDatasource),
      ),
  );
  sl.registerLazySingleton(
    FloorPickerDatasource,
    () => new FloorPickerDatasourceImpl(sl.get(GridsDataSource)),
  );
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  // For example, the first look-up of `DashboardBloc` builds `GetDevicesPerFloorUseCase`,
  // `DashboardRepoImpl` and `DashboardDatasourceImpl` on the way down; a second look-up builds
  // only another bloc and reuses the rest.
  registerDashboardBlocs(sl);
  registerDashboardUseCases(sl);
  registerDashboardRepositories(sl);
  registerDashboardDataSources(sl);
}
