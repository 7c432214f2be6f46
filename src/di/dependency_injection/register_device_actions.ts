/*
 * Registers the chain that lists device actions, runs them, polls their status and reads live and
 * thermal data for a device. Each state holder with a dependency gets its own use case, and all
 * the use cases here meet in one `DeviceActionsRepo`, which rests on one data source. State
 * holders are new per look-up and everything beneath them is a lazy singleton. The HTTP helper,
 * stored building and network state must be registered elsewhere before a chain is first resolved.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import {
  DeviceActionsDataSource,
  DeviceActionsDataSourceImpl,
} from '../../features/device_actions/data/datasources/device_actions_data_source';
import { DeviceActionsRepoImpl } from '../../features/device_actions/data/repositories/device_actions_repo_impl';
import { DeviceActionsRepo } from '../../features/device_actions/domain/repositories/device_actions_repo';
import { ExecuteDeviceActionUseCase } from '../../features/device_actions/domain/usecases/execute_device_action_use_case';
import { GetDeviceActionsUseCase } from '../../features/device_actions/domain/usecases/get_device_actions_use_case';
import { GetLiveDataForSlotUseCase } from '../../features/device_actions/domain/usecases/get_live_data_for_slot_use_case';
import { GetThermalDataUseCase } from '../../features/device_actions/domain/usecases/get_thermal_data_use_case';
import { PollForActionStatusUseCase } from '../../features/device_actions/domain/usecases/poll_for_action_status_use_case';
import { GetLiveDataForSlotBloc } from '../../features/device_actions/presentation/bloc/get_live_data_for_slot/get_live_data_for_slot_bloc';
import { DeviceActionsLoaderMessageBloc } from '../../features/device_actions/presentation/bloc/device_actions_loader_message/device_actions_loader_message_bloc';
import { ExecuteDeviceActionBloc } from '../../features/device_actions/presentation/bloc/execute_device_action/execute_device_action_bloc';
import { GetDeviceActionsBloc } from '../../features/device_actions/presentation/bloc/get_device_actions/get_device_actions_bloc';
import { PollActionStatusBloc } from '../../features/device_actions/presentation/bloc/poll_action_status/poll_action_status_bloc';
import { GetThermalDataBloc } from '../../features/device_actions/presentation/bloc/get_thermal_data/get_thermal_data_bloc';

// Rows of the device actions: the action list, runs and their status polling.

/** Rows of `registerBlocs`: new state holders per look-up. */
export function registerDeviceActionsBlocs(sl: ServiceLocator): void {
  // `UpdateSlotParamsBloc` lives in the same feature folder but has its row in
  // `registerConfigureBlocs`, because it runs through the configure feature's use case.
  sl.registerFactory(
    GetLiveDataForSlotBloc,
    () => new GetLiveDataForSlotBloc(sl.get(GetLiveDataForSlotUseCase)),
  );
  sl.registerFactory(GetDeviceActionsBloc, () => new GetDeviceActionsBloc(sl.get(GetDeviceActionsUseCase)));
  sl.registerFactory(
    ExecuteDeviceActionBloc,
    () => new ExecuteDeviceActionBloc(sl.get(ExecuteDeviceActionUseCase)),
  );
  // Each look-up gives a poller with separate state, so following two runs at once takes two
  // look-ups, while both go through the same use case instance.
  sl.registerFactory(
    PollActionStatusBloc,
    () => new PollActionStatusBloc(sl.get(PollForActionStatusUseCase)),
  );
  // Needs no use case, so it can be resolved even when the lower layers are not registered.
  sl.registerFactory(DeviceActionsLoaderMessageBloc, () => new DeviceActionsLoaderMessageBloc());
  sl.registerFactory(GetThermalDataBloc, () => new GetThermalDataBloc(sl.get(GetThermalDataUseCase)));
}

/** Rows of `registerUseCases`. */
export function registerDeviceActionsUseCases(sl: ServiceLocator): void {
  // The five use cases in this group ask for the same repository token. Whichever is resolved
  // first causes the repository to be built, and the others receive that instance.
  sl.registerLazySingleton(
    GetDeviceActionsUseCase,
    () => new GetDeviceActionsUseCase(sl.get(DeviceActionsRepo)),
  );
  sl.registerLazySingleton(
    ExecuteDeviceActionUseCase,
    () => new ExecuteDeviceActionUseCase(sl.get(DeviceActionsRepo)),
  );
  // Starting an action and polling for its status are separate use cases, yet both talk to the
  // same repository instance, so anything that instance holds is common to the two.
  sl.registerLazySingleton(
    PollForActionStatusUseCase,
    () => new PollForActionStatusUseCase(sl.get(DeviceActionsRepo)),
  );
  sl.registerLazySingleton(
    GetLiveDataForSlotUseCase,
    () => new GetLiveDataForSlotUseCase(sl.get(DeviceActionsRepo)),
  );
  sl.registerLazySingleton(GetThermalDataUseCase, () => new GetThermalDataUseCase(sl.get(DeviceActionsRepo)));
}

/** Rows of `registerRepositories`. */
export function registerDeviceActionsRepositories(sl: ServiceLocator): void {
  // The repository receives the network state next to its data source; the data source itself gets
  // no `NetworkInfo`.
  sl.registerLazySingleton(
    DeviceActionsRepo,
    () => new DeviceActionsRepoImpl(sl.get(DeviceActionsDataSource), sl.get(NetworkInfo)),
  );
}

/** Rows of `registerDataSource`. */
export function registerDeviceActionsDataSources(sl: ServiceLocator): void {
  // One instance serves the whole feature. The stored building is handed over as a DAO object at
  // construction, and the instance then keeps that DAO for as long as the locator keeps the data
  // source.
  sl.registerLazySingleton(
    DeviceActionsDataSource,
    () => new DeviceActionsDataSourceImpl(sl.get(DioObjectHelper), sl.get(PropertyDao)),
  );
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  // Upper layers are added first, which is harmless because no closure runs during registration. A
  // look-up made between these calls could meet a token whose row is not there yet.
  registerDeviceActionsBlocs(sl);
  registerDeviceActionsUseCases(sl);
  registerDeviceActionsRepositories(sl);
  registerDeviceActionsDataSources(sl);
}
