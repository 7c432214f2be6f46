/*
 * Wires device scanning and the assign feature into a service locator in four layers: state
 * holders ask for use cases, use cases for repositories, repositories for data sources. Builders
 * resolve their dependencies at look-up, so the layers may be registered in any order as long as
 * all are present before the first look-up that needs them. The HTTP helper, the property store
 * and the shared grids, metrics and zone-slot readers must come from other registrations. State
 * holders are new on each look-up, and everything beneath them is shared.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { GridsDataSource } from '../../core/utils/common_clients/grids/grids_data_source';
import { DeviceMetricsDatasource } from '../../core/utils/common_clients/metrics/device_metrics_datasource';
import { ListDevicesPerZoneDatasource } from '../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource';
import {
  NfcScannerDataSource,
  NfcScannerDataSourceImpl,
} from '../../core/utils/nfc/data/nfc_scanner_data_source';
import { GetNfcDataUseCase } from '../../core/utils/nfc/domain/get_nfc_data_use_case';
import { GetNfcDataBloc } from '../../core/utils/nfc/presentation/bloc/get_nfc_data/get_nfc_data_bloc';
import { NfcScannerControllerBloc } from '../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_bloc';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import {
  QrCodeScannerDataSource,
  QrCodeScannerDataSourceImpl,
} from '../../features/device_qr_scanner/data/datasources/qr_code_scanner_data_source';
import { QrCodeScannerRepoImpl } from '../../features/device_qr_scanner/data/repositories/qr_code_scanner_repo_impl';
import { QrCodeScannerRepo } from '../../features/device_qr_scanner/domain/repositories/qr_code_scanner_repo';
import { VerifyDeviceAndGetDataUseCase } from '../../features/device_qr_scanner/domain/usecases/verify_device_and_get_data_use_case';
import { DeviceDataBloc } from '../../features/device_qr_scanner/presentation/bloc/device_data/device_data_bloc';
import { QrScannerControllerBloc } from '../../features/device_qr_scanner/presentation/bloc/qr_scanner_controller/qr_scanner_controller_bloc';
import { QrViewControllerBloc } from '../../features/device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_bloc';
import {
  AssignDatasource,
  AssignDatasourceImpl,
} from '../../features/assign/data/datasources/assign_datasource';
import { AssignRepoImpl } from '../../features/assign/data/repositories/assign_repo_impl';
import { AssignRepo } from '../../features/assign/domain/repositories/assign_repo';
import { AllocateDeviceToSlotUseCase } from '../../features/assign/domain/usecases/allocate_device_to_slot_use_case';
import { DeleteDeviceFromZoneUseCase } from '../../features/assign/domain/usecases/delete_device_from_zone_use_case';
import { GetDevicesForZoneUseCase } from '../../features/assign/domain/usecases/get_devices_for_zone_use_case';
import { GetZoneToDeviceMetricsUseCase } from '../../features/assign/domain/usecases/get_zone_to_device_metrics_use_case';
import { AllocateDeviceToSlotBloc } from '../../features/assign/presentation/bloc/allocate_device_to_slot/allocate_device_to_slot_bloc';
import { DeleteDeviceFromZoneBloc } from '../../features/assign/presentation/bloc/delete_device_from_zone/delete_device_from_zone_bloc';
import { DevicesForZoneBloc } from '../../features/assign/presentation/bloc/devices_for_zone/devices_for_zone_bloc';
import { PageViewIndicatorBloc } from '../../features/assign/presentation/bloc/page_view_indicator/page_view_indicator_bloc';
import { ZoneControllerBloc } from '../../features/assign/presentation/bloc/zone_controller/zone_controller_bloc';
import { ZonesForLevelBloc } from '../../features/assign/presentation/bloc/zones_for_level/zones_for_level_bloc';

// Rows of device scanning (QR, NFC, verification) and of the Assign data path.

/** Rows of `registerBlocs`: new state holders per look-up. */
export function registerScanningBlocs(sl: ServiceLocator): void {
  // One look-up here can build a whole chain the first time: the use case, QrCodeScannerRepo, then
  // QrCodeScannerDataSource. Later look-ups build a new holder over the same use case.
  sl.registerFactory(DeviceDataBloc, () => new DeviceDataBloc(sl.get(VerifyDeviceAndGetDataUseCase)));
  // The app root creates the one shared QR view holder from this row.
  sl.registerFactory(QrViewControllerBloc, () => new QrViewControllerBloc());
  // Because each look-up gives a separate holder, widgets that must see the same scanner state
  // have to pass one instance around instead of looking it up again.
  sl.registerFactory(QrScannerControllerBloc, () => new QrScannerControllerBloc());
  // NFC reading has its own holder and use case but ends in the same repository as QR
  // verification.
  sl.registerFactory(GetNfcDataBloc, () => new GetNfcDataBloc(sl.get(GetNfcDataUseCase)));
  sl.registerFactory(NfcScannerControllerBloc, () => new NfcScannerControllerBloc());
  // The zones of a level come through the metrics use case, so a change to
  // GetZoneToDeviceMetricsUseCase reaches this holder.
  sl.registerFactory(ZonesForLevelBloc, () => new ZonesForLevelBloc(sl.get(GetZoneToDeviceMetricsUseCase)));
  sl.registerFactory(DevicesForZoneBloc, () => new DevicesForZoneBloc(sl.get(GetDevicesForZoneUseCase)));
  sl.registerFactory(ZoneControllerBloc, () => new ZoneControllerBloc());
  // Allocating and deleting have separate holders and use cases, yet both use cases receive the
  // one AssignRepo.
  sl.registerFactory(
    AllocateDeviceToSlotBloc,
    () => new AllocateDeviceToSlotBloc(sl.get(AllocateDeviceToSlotUseCase)),
  );
  sl.registerFactory(
    DeleteDeviceFromZoneBloc,
    () => new DeleteDeviceFromZoneBloc(sl.get(DeleteDeviceFromZoneUseCase)),
  );
  // Needs no use case, so it can be built even when the data rows are absent.
  sl.registerFactory(PageViewIndicatorBloc, () => new PageViewIndicatorBloc());
}

/** Rows of `registerUseCases`. */
export function registerScanningUseCases(sl: ServiceLocator): void {
  // Use cases are kept as singletons, so any state put into one would be shared by all holders
  // built over it.
  sl.registerLazySingleton(
    VerifyDeviceAndGetDataUseCase,
    () => new VerifyDeviceAndGetDataUseCase(sl.get(QrCodeScannerRepo)),
  );
  // Takes the QR scanner repository, not one of its own: NFC and QR data share a single repository
  // instance.
  sl.registerLazySingleton(GetNfcDataUseCase, () => new GetNfcDataUseCase(sl.get(QrCodeScannerRepo)));
  // The four assign use cases from here on share one AssignRepo. Whichever is looked up first
  // causes it to be built, and the others receive that same object.
  sl.registerLazySingleton(
    AllocateDeviceToSlotUseCase,
    () => new AllocateDeviceToSlotUseCase(sl.get(AssignRepo)),
  );
  sl.registerLazySingleton(
    DeleteDeviceFromZoneUseCase,
    () => new DeleteDeviceFromZoneUseCase(sl.get(AssignRepo)),
  );
  sl.registerLazySingleton(GetDevicesForZoneUseCase, () => new GetDevicesForZoneUseCase(sl.get(AssignRepo)));
  sl.registerLazySingleton(
    GetZoneToDeviceMetricsUseCase,
    () => new GetZoneToDeviceMetricsUseCase(sl.get(AssignRepo)),
  );
}

/** Rows of `registerRepositories`. */
export function registerScanningRepositories(sl: ServiceLocator): void {
  // The token is the abstract repository and the builder returns the implementation, so callers
  // depend on QrCodeScannerRepo alone and the implementation can be swapped in this row.
  sl.registerLazySingleton(
    QrCodeScannerRepo,
    () => new QrCodeScannerRepoImpl(sl.get(QrCodeScannerDataSource)),
  );
  // Building this repository also builds AssignDatasource if it does not exist yet, and so needs
  // the shared readers to be registered by then.
  sl.registerLazySingleton(AssignRepo, () => new AssignRepoImpl(sl.get(AssignDatasource)));
}

/** Rows of `registerDataSource`; the grids, metrics and zone-slot readers are the shared ones. */
export function registerScanningDataSources(sl: ServiceLocator): void {
  // The first three arguments are resolved once, when the data source is first built, and kept for
  // its lifetime. Replacing one of those rows afterwards does not change an existing data source.
  // The NFC reader is passed as a function and so is not built along with it.
  sl.registerLazySingleton(
    QrCodeScannerDataSource,
    () =>
      new QrCodeScannerDataSourceImpl(
        sl.get(DioObjectHelper),
        sl.get(PropertyDao),
        sl.get(GridsDataSource),
        // Looked up at each NFC read, from this same locator.
        () => sl.get(NfcScannerDataSource),
      ),
  );
  // A singleton, so the look-up function given to the QR data source yields the same reader each
  // time.
  sl.registerLazySingleton(NfcScannerDataSource, () => new NfcScannerDataSourceImpl());
  // All five dependencies are resolved together at first build. They are passed by position, so
  // this order must follow the constructor of AssignDatasourceImpl.
  sl.registerLazySingleton(
    AssignDatasource,
    () =>
      new AssignDatasourceImpl(
        sl.get(GridsDataSource),
        sl.get(DeviceMetricsDatasource),
        sl.get(ListDevicesPerZoneDatasource),
        sl.get(PropertyDao),
        sl.get(DioObjectHelper),
      ),
  );
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  // The order of these calls is free, since none of them looks anything up. All four are needed:
  // without the repositories, for example, DeviceDataBloc is registered but its use case cannot
  // get QrCodeScannerRepo.
  registerScanningBlocs(sl);
  registerScanningUseCases(sl);
  registerScanningRepositories(sl);
  registerScanningDataSources(sl);
}
