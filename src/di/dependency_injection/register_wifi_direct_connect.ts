/*
 * Wires the direct connection to a device's hotspot into a service locator, with new state holders
 * on each look-up over shared use cases. Updating credentials and forcing Wi-Fi use lead to one
 * repository and its data source, while connecting to the hotspot has a use case that takes
 * nothing from the locator. The HTTP helper and the network check must be registered elsewhere
 * before that repository is first built.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../core/utils/network/network_info';
import {
  WifiDirectConnectDatasource,
  WifiDirectConnectDatasourceImpl,
} from '../../features/wifi_direct_connect/data/datasources/wifi_direct_connect_datasource';
import { WifiDirectConnectRepoImpl } from '../../features/wifi_direct_connect/data/repositories/wifi_direct_connect_repo_impl';
import { WifiDirectConnectRepo } from '../../features/wifi_direct_connect/domain/repositories/wifi_direct_connect_repo';
import { ConnectToDeviceHotspotUseCase } from '../../features/wifi_direct_connect/domain/usecases/connect_to_device_hotspot_use_case';
import { ForceWifiUsageUseCase } from '../../features/wifi_direct_connect/domain/usecases/force_wifi_usage_use_case';
import { UpdateNetworkCredentialsUseCase } from '../../features/wifi_direct_connect/domain/usecases/update_network_credentials_use_case';
import { ConnectToDeviceHotspotBloc } from '../../features/wifi_direct_connect/presentation/bloc/connect_to_device_hotspot/connect_to_device_hotspot_bloc';
import { DisconnectWifiBloc } from '../../features/wifi_direct_connect/presentation/bloc/disconnect_wifi/disconnect_wifi_bloc';
import { UpdateNetworkCredentialsBloc } from '../../features/wifi_direct_connect/presentation/bloc/update_network_credentials/update_network_credentials_bloc';

// Rows of the direct connection to a device's hotspot.

/** Rows of `registerBlocs`: new state holders per look-up. */
export function registerWifiDirectConnectBlocs(sl: ServiceLocator): void {
  // The first look-up builds the chain down to the data source; later ones add only a new holder.
  sl.registerFactory(
    UpdateNetworkCredentialsBloc,
    () => new UpdateNetworkCredentialsBloc(sl.get(UpdateNetworkCredentialsUseCase)),
  );
  // Disconnecting works through ForceWifiUsageUseCase; there is no use case of its own, so changes
  // to that one affect this holder.
  sl.registerFactory(DisconnectWifiBloc, () => new DisconnectWifiBloc(sl.get(ForceWifiUsageUseCase)));
  sl.registerFactory(
    ConnectToDeviceHotspotBloc,
    () => new ConnectToDeviceHotspotBloc(sl.get(ConnectToDeviceHotspotUseCase)),
  );
}

/** Rows of `registerUseCases`. */
export function registerWifiDirectConnectUseCases(sl: ServiceLocator): void {
  // Shares its repository with ForceWifiUsageUseCase, whichever of the two is built first.
  sl.registerLazySingleton(
    UpdateNetworkCredentialsUseCase,
    () => new UpdateNetworkCredentialsUseCase(sl.get(WifiDirectConnectRepo)),
  );
  sl.registerLazySingleton(
    ForceWifiUsageUseCase,
    () => new ForceWifiUsageUseCase(sl.get(WifiDirectConnectRepo)),
  );
  // Built with no arguments, so connecting to a hotspot does not cause the repository or data
  // source to be built.
  sl.registerLazySingleton(ConnectToDeviceHotspotUseCase, () => new ConnectToDeviceHotspotUseCase());
}

/** Rows of `registerRepositories`. */
export function registerWifiDirectConnectRepositories(sl: ServiceLocator): void {
  // The data source goes first and the network check second, as the implementation's constructor
  // expects.
  sl.registerLazySingleton(
    WifiDirectConnectRepo,
    () => new WifiDirectConnectRepoImpl(sl.get(WifiDirectConnectDatasource), sl.get(NetworkInfo)),
  );
}

/** Rows of `registerDataSource`. */
export function registerWifiDirectConnectDataSources(sl: ServiceLocator): void {
  // The HTTP helper is taken once, at first build, and the data source keeps that object.
  sl.registerLazySingleton(
    WifiDirectConnectDatasource,
    () => new WifiDirectConnectDatasourceImpl(sl.get(DioObjectHelper)),
  );
}

/**
 * Registers all the hotspot rows on the given locator, under the same function name as the other
 * features, so a caller can treat them alike.
 */
export function registerFeature(sl: ServiceLocator): void {
  // Holders can go first because their builders look up use cases later, at the first request.
  registerWifiDirectConnectBlocs(sl);
  registerWifiDirectConnectUseCases(sl);
  registerWifiDirectConnectRepositories(sl);
  registerWifiDirectConnectDataSources(sl);
}
