import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { ConfigureRepo } from '../../features/configure/domain/repositories/configure_repo';
import {
  GetConfigureDevicesForZoneUseCase,
  GetDeviceSlotResponseUseCase,
  UpdateSlotParamsUseCase,
} from '../../features/configure/domain/usecases/configure_use_cases';
import {
  DevicesForZonesBloc,
  FilterDevicesBasedOnStatusBloc,
  GetDeviceSlotResponseBloc,
  UnassignedDevicesBannerBloc,
  ZonesCheckListSelectorBloc,
} from '../../features/configure/presentation/bloc/configure_blocs';
import { UpdateSlotParamsBloc } from '../../features/device_actions/presentation/bloc/update_slot_params/update_slot_params_bloc';

// Rows of the Configure device lists; the configure data source and repository are registered with
// the slot-type reader.

/** Rows of `registerBlocs`: new state holders per look-up. */
export function registerConfigureBlocs(sl: ServiceLocator): void {
  sl.registerFactory(
    DevicesForZonesBloc,
    () => new DevicesForZonesBloc(sl.get(GetConfigureDevicesForZoneUseCase)),
  );
  sl.registerFactory(
    GetDeviceSlotResponseBloc,
    () => new GetDeviceSlotResponseBloc(sl.get(GetDeviceSlotResponseUseCase)),
  );
  sl.registerFactory(FilterDevicesBasedOnStatusBloc, () => new FilterDevicesBasedOnStatusBloc());
  sl.registerFactory(ZonesCheckListSelectorBloc, () => new ZonesCheckListSelectorBloc());
  sl.registerFactory(UnassignedDevicesBannerBloc, () => new UnassignedDevicesBannerBloc());
  // The device parameters' change of a slot parameter runs through this feature's use case.
  sl.registerFactory(UpdateSlotParamsBloc, () => new UpdateSlotParamsBloc(sl.get(UpdateSlotParamsUseCase)));
}

/** Rows of `registerUseCases`. */
export function registerConfigureUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GetConfigureDevicesForZoneUseCase,
    () => new GetConfigureDevicesForZoneUseCase(sl.get(ConfigureRepo)),
  );
  sl.registerLazySingleton(
    GetDeviceSlotResponseUseCase,
    () => new GetDeviceSlotResponseUseCase(sl.get(ConfigureRepo)),
  );
  sl.registerLazySingleton(UpdateSlotParamsUseCase, () => new UpdateSlotParamsUseCase(sl.get(ConfigureRepo)));
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  registerConfigureBlocs(sl);
  registerConfigureUseCases(sl);
}
