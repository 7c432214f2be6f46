/*
 * Checks the scanning and assign rows against a real service locator. The outside dependencies are
 * registered first, then the four groups of rows, and look-ups start only after that. Comparing
 * object identity shows which rows build anew and which share one object, and reading injected
 * fields shows that the layers are joined to the locator's own instances.
 */
import { expect, test } from 'vitest';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../core/utils/network/network_info';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
} from '../../core/utils/common_clients/testing/signed_in_standin';
import { NfcScannerDataSource } from '../../core/utils/nfc/data/nfc_scanner_data_source';
import { GetNfcDataBloc } from '../../core/utils/nfc/presentation/bloc/get_nfc_data/get_nfc_data_bloc';
import { QrCodeScannerDataSource } from '../../features/device_qr_scanner/data/datasources/qr_code_scanner_data_source';
import { DeviceDataBloc } from '../../features/device_qr_scanner/presentation/bloc/device_data/device_data_bloc';
import { QrViewControllerBloc } from '../../features/device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_bloc';
import { AssignDatasource } from '../../features/assign/data/datasources/assign_datasource';
import { AssignRepo } from '../../features/assign/domain/repositories/assign_repo';
import { AllocateDeviceToSlotUseCase } from '../../features/assign/domain/usecases/allocate_device_to_slot_use_case';
import { ZoneControllerBloc } from '../../features/assign/presentation/bloc/zone_controller/zone_controller_bloc';
import { AllocateDeviceToSlotBloc } from '../../features/assign/presentation/bloc/allocate_device_to_slot/allocate_device_to_slot_bloc';
import { registerDeviceManagement } from './register_device_management';
import { registerGridsDataSources } from './register_grids';
import {
  registerScanningBlocs,
  registerScanningDataSources,
  registerScanningRepositories,
  registerScanningUseCases,
} from './register_scanning';

test('scanning and assign rows: holders per look-up over one use case, repository and data source', () => {
  const sl = new ServiceLocator();
  // The scanning rows look up these three tokens without registering them, so the test has to
  // provide them.
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerLazySingleton(PropertyDao, () => new FakePropertyDao());
  sl.registerLazySingleton(NetworkInfo, () => new OnlineNetworkInfo());
  // Building AssignDatasource also needs the grids, metrics and zone-slot readers, which come from
  // outside the scanning rows.
  registerGridsDataSources(sl);
  registerDeviceManagement(sl);
  // Holders can be registered before the use cases they need because a builder runs at look-up,
  // not at registration.
  registerScanningBlocs(sl);
  registerScanningUseCases(sl);
  registerScanningRepositories(sl);
  registerScanningDataSources(sl);

  for (const holder of [DeviceDataBloc, QrViewControllerBloc, GetNfcDataBloc, ZoneControllerBloc]) {
    // Two look-ups in one assertion: a row changed to a singleton would return the same object
    // twice and fail here.
    expect(sl.get(holder)).not.toBe(sl.get(holder));
  }
  // The cast exposes the injected field to the type checker; renaming that field breaks this check
  // at run time, not at compile time.
  const a = sl.get(AllocateDeviceToSlotBloc) as unknown as { allocateDeviceToSlotUseCase: unknown };
  expect(a.allocateDeviceToSlotUseCase).toBe(sl.get(AllocateDeviceToSlotUseCase));
  expect((sl.get(AssignRepo) as unknown as { assignDatasource: unknown }).assignDatasource).toBe(
    sl.get(AssignDatasource),
  );
  expect(sl.get(QrCodeScannerDataSource)).toBe(sl.get(QrCodeScannerDataSource));
  // Checks the kind of the row without asking for an instance.
  expect(sl.kindOf(NfcScannerDataSource)).toBe('lazySingleton');
});
