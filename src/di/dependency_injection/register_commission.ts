/*
 * Registers the commissioning chain: each of four state holders takes one use case, all four use
 * cases take one repository, and that repository takes one data source and `NetworkInfo`. Beside
 * the chain stand the camera channel, the captured image files and the media permissions, each
 * with a platform default. The HTTP helper, the stored building, the zone's device list and
 * `NetworkInfo` are looked up but not registered here, so their rows must be in the locator before
 * a state holder is looked up.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { ListDevicesPerZoneDatasource } from '../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import {
  CommissionDataSource,
  CommissionDataSourceImpl,
} from '../../features/commission/data/datasources/commission_data_source';
import { CommissionRepoImpl } from '../../features/commission/data/repositories/commission_repo_impl';
import { CommissionRepo } from '../../features/commission/domain/repositories/commission_repo';
import {
  ChangeCommissioningStatusUseCase,
  GetDevicesToCommissionUseCase,
  GetReferenceImageUseCase,
  UploadReferenceImageUseCase,
} from '../../features/commission/domain/usecases/commission_use_cases';
import {
  ChangeCommissioningStatusBloc,
  GetDevicesToCommissionBloc,
  GetReferenceImageBloc,
  UploadReferenceImageBloc,
} from '../../features/commission/presentation/bloc/commission_blocs';

import { MediaPermissions } from '../../platform/permissions/media_permissions';
import { defaultMediaPermissions } from '../../platform/permissions/default_media_permissions';
import {
  CapturedImageFiles,
  UsbCameraChannel,
} from '../../platform/native_channels/usb_camera/usb_camera_channel';
import {
  defaultCapturedImageFiles,
  defaultUsbCameraChannel,
} from '../../platform/native_channels/usb_camera/default_usb_camera_channel';

// Rows of commissioning: the commissioned flag, reference images and the slots of a zone.

/** Rows of `registerBlocs`: new state holders per look-up. */
export function registerCommissionBlocs(sl: ServiceLocator): void {
  sl.registerFactory(
    ChangeCommissioningStatusBloc,
    () => new ChangeCommissioningStatusBloc(sl.get(ChangeCommissioningStatusUseCase)),
  );
  sl.registerFactory(
    GetReferenceImageBloc,
    () => new GetReferenceImageBloc(sl.get(GetReferenceImageUseCase)),
  );
  sl.registerFactory(
    UploadReferenceImageBloc,
    () => new UploadReferenceImageBloc(sl.get(UploadReferenceImageUseCase)),
  );
  sl.registerFactory(
    GetDevicesToCommissionBloc,
    () => new GetDevicesToCommissionBloc(sl.get(GetDevicesToCommissionUseCase)),
  );
}

/** Rows of `registerUseCases`. */
export function registerCommissionUseCases(sl: ServiceLocator): void {
  // The creator asks for `CommissionRepo`, whose row is made by a later call; this holds because
  // it runs at look-up, when `registerFeature` has finished.
  sl.registerLazySingleton(
    ChangeCommissioningStatusUseCase,
    () => new ChangeCommissioningStatusUseCase(sl.get(CommissionRepo)),
  );
  sl.registerLazySingleton(
    GetReferenceImageUseCase,
    () => new GetReferenceImageUseCase(sl.get(CommissionRepo)),
  );
  sl.registerLazySingleton(
    UploadReferenceImageUseCase,
    () => new UploadReferenceImageUseCase(sl.get(CommissionRepo)),
  );
  sl.registerLazySingleton(
    GetDevicesToCommissionUseCase,
    () => new GetDevicesToCommissionUseCase(sl.get(CommissionRepo)),
  );
}

/** Rows of `registerRepositories`. */
export function registerCommissionRepositories(sl: ServiceLocator): void {
  // Data source first, then `NetworkInfo`. Both are looked up once, when the shared repository is
  // built, so a row replaced afterwards would not be passed to it.
  sl.registerLazySingleton(
    CommissionRepo,
    () => new CommissionRepoImpl(sl.get(CommissionDataSource), sl.get(NetworkInfo)),
  );
}

/** Rows of `registerDataSource`, with the USB camera module the reference image is captured by. */
export function registerCommissionDataSources(sl: ServiceLocator): void {
  // This row and the next two hand over the default function uncalled: registration does not make
  // the camera, file or permission objects, the first look-up of each does.
  sl.registerLazySingleton(UsbCameraChannel, defaultUsbCameraChannel);
  sl.registerLazySingleton(CapturedImageFiles, defaultCapturedImageFiles);
  sl.registerLazySingleton(MediaPermissions, defaultMediaPermissions);
  // Built on the first use of `CommissionRepo`, and the place where the device list, the stored
  // building and the HTTP helper are needed: all three must be registered by then, in whatever
  // order they came.
  sl.registerLazySingleton(
    CommissionDataSource,
    () =>
      new CommissionDataSourceImpl(
        sl.get(ListDevicesPerZoneDatasource),
        sl.get(PropertyDao),
        sl.get(DioObjectHelper),
      ),
  );
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  // These calls create nothing, so they do not need the rows of other features yet; a missing one
  // matters only at the first look-up of a state holder.
  registerCommissionBlocs(sl);
  registerCommissionUseCases(sl);
  registerCommissionRepositories(sl);
  registerCommissionDataSources(sl);
}
