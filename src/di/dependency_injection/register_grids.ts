/*
 * Registers the shared readers for floors, device metrics and slot types, and the separate chain
 * for media attachments. The slot-type bloc leads through its use case to `ConfigureRepo` and on
 * to a configure data source that itself uses the grids reader. Other features resolve the same
 * data sources and repository, so these rows have to be present for them too. The HTTP helper,
 * stored building and network state are expected from other registrations.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../core/utils/network/network_info';
import {
  GridsDataSource,
  GridsDataSourceImpl,
} from '../../core/utils/common_clients/grids/grids_data_source';
import {
  DeviceMetricsDatasource,
  DeviceMetricsDatasourceImpl,
} from '../../core/utils/common_clients/metrics/device_metrics_datasource';
import {
  GetMediaAttachmentDataSource,
  GetMediaAttachmentDataSourceImpl,
} from '../../core/utils/common_clients/get_media_attachment/data/datasources/get_media_attachment_data_source';
import { GetMediaAttachmentRepoImpl } from '../../core/utils/common_clients/get_media_attachment/data/repositories/get_media_attachment_repo_impl';
import { GetMediaAttachmentRepo } from '../../core/utils/common_clients/get_media_attachment/domain/repositories/get_media_attachment_repo';
import { GetMediaAttachmentUseCase } from '../../core/utils/common_clients/get_media_attachment/domain/usecases/get_media_attachment_use_case';
import { GetMediaAttachmentBloc } from '../../core/utils/common_clients/get_media_attachment/presentation/bloc/get_media_attachment_bloc';
import {
  ConfigureDataSource,
  ConfigureDataSourceImpl,
} from '../../features/configure/data/datasources/configure_data_source';
import { ConfigureRepoImpl } from '../../features/configure/data/repositories/configure_repo_impl';
import { ConfigureRepo } from '../../features/configure/domain/repositories/configure_repo';
import { GetDeviceSlotTypesUseCase } from '../../features/configure/domain/usecases/get_device_slot_types_use_case';
import { GetDeviceSlotTypesBloc } from '../../features/configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';

// Rows of the shared floor, metrics, slot-type and media-attachment readers.

/** Rows of `registerDataSource`. */
export function registerGridsDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GridsDataSource,
    () => new GridsDataSourceImpl(sl.get(DioObjectHelper), sl.get(PropertyDao)),
  );
  // Takes the grids reader as a third dependency, so resolving this row first also builds
  // `GridsDataSource`, and later look-ups of that token return the same instance.
  sl.registerLazySingleton(
    ConfigureDataSource,
    () => new ConfigureDataSourceImpl(sl.get(DioObjectHelper), sl.get(PropertyDao), sl.get(GridsDataSource)),
  );
  // Not used by the rows in this group's chain; the dashboard and floor drill-down data sources
  // resolve it.
  sl.registerLazySingleton(
    DeviceMetricsDatasource,
    () => new DeviceMetricsDatasourceImpl(sl.get(DioObjectHelper), sl.get(PropertyDao)),
  );
}

/** Rows of `registerRepositories`. */
export function registerGridsRepositories(sl: ServiceLocator): void {
  // The use cases in `registerConfigureUseCases` depend on this row as well. Removing it would
  // break the Configure device lists, not just the slot types.
  sl.registerLazySingleton(
    ConfigureRepo,
    () => new ConfigureRepoImpl(sl.get(ConfigureDataSource), sl.get(NetworkInfo)),
  );
}

/** Rows of `registerUseCases`. */
export function registerGridsUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GetDeviceSlotTypesUseCase,
    () => new GetDeviceSlotTypesUseCase(sl.get(ConfigureRepo)),
  );
}

/** Rows of `registerBlocs`. */
export function registerGridsBlocs(sl: ServiceLocator): void {
  sl.registerFactory(
    GetDeviceSlotTypesBloc,
    () => new GetDeviceSlotTypesBloc(sl.get(GetDeviceSlotTypesUseCase)),
  );
}

/** The rows of `registerGetmediaAttachmentFeature`. */
export function registerGetMediaAttachment(sl: ServiceLocator): void {
  // Built with nothing: it looks the stored building and the HTTP clients up in this locator per call.
  sl.registerLazySingleton(
    GetMediaAttachmentDataSource,
    () => new GetMediaAttachmentDataSourceImpl((t) => sl.get(t)),
  );
  // Unlike its data source, which receives only a look-up function, the repository gets its two
  // dependencies resolved once, when it is first built.
  sl.registerLazySingleton(
    GetMediaAttachmentRepo,
    () => new GetMediaAttachmentRepoImpl(sl.get(GetMediaAttachmentDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    GetMediaAttachmentUseCase,
    () => new GetMediaAttachmentUseCase(sl.get(GetMediaAttachmentRepo)),
  );
  // The only factory in this group: each look-up gives a bloc with its own state over the one
  // shared use case.
  sl.registerFactory(
    GetMediaAttachmentBloc,
    () => new GetMediaAttachmentBloc(sl.get(GetMediaAttachmentUseCase)),
  );
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  // Includes the media-attachment chain, so a caller of this function does not need
  // `registerGetMediaAttachment` separately.
  registerGridsBlocs(sl);
  registerGridsUseCases(sl);
  registerGridsRepositories(sl);
  registerGridsDataSources(sl);
  registerGetMediaAttachment(sl);
}
