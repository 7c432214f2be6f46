/*
 * Wires the MQTT connection into a service locator, from the transport up to the state holders.
 * The builders look up their dependencies when they run, so the order of the rows does not matter,
 * but NetworkInfo must be registered elsewhere before the repository is first built. One client
 * provider, repository and pair of use cases is shared, while each state holder look-up gives a
 * new object.
 */
import { Capacitor } from '@capacitor/core';
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { Env } from '../../env';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { MqttClientFactory } from '../../platform/mqtt/mqtt_client';
import { MqttJsClientFactory, type MqttJsTransport } from '../../platform/mqtt/mqttjs_client';
import { nativeTlsSocketPlugin } from '../../platform/mqtt/tls_socket_plugin';
import {
  AndroidIdSource,
  CapacitorAndroidIdSource,
} from '../../features/mqtt/domain/entities/android_id_source';
import {
  MqttClientProvider,
  MqttClientProviderImpl,
} from '../../features/mqtt/data/datasources/mqtt_client_provider';
import { MqttDatasource, MqttDatasourceImpl } from '../../features/mqtt/data/datasources/mqtt_datasource';
import { MqttRepoImpl } from '../../features/mqtt/data/repositories/mqtt_repo_impl';
import { MqttRepo } from '../../features/mqtt/domain/repositories/mqtt_repo';
import { InitialiseMqttConnectionUsecase } from '../../features/mqtt/domain/usecases/initialise_mqtt_connection_usecase';
import { DisconnectMqttConnectionUseCase } from '../../features/mqtt/domain/usecases/disconnect_mqtt_connection_use_case';
import { InitialiseMqttConnectionBloc } from '../../features/mqtt/presentation/bloc/initialise_mqtt_connection/initialise_mqtt_connection_bloc';
import { DisconnectMqttConnectionBloc } from '../../features/mqtt/presentation/bloc/disconnect_mqtt_connection/disconnect_mqtt_connection_bloc';
import { OnMqttMessageReceivedBloc } from '../../features/mqtt/presentation/bloc/on_mqtt_message_received/on_mqtt_message_received_bloc';

/** On the phone the app's own TLS socket; in a page, which cannot present a certificate, a WebSocket. */
function transport(): MqttJsTransport {
  // The native plugin is asked for inside this branch, so a page never reaches that call.
  if (Capacitor.isNativePlatform()) return { tlsSocket: nativeTlsSocketPlugin() };
  // An empty address turns into undefined here, so the client factory gets one form of "no
  // address" to handle.
  return { webSocketUrl: Env.mqttWebSocketUrl || undefined };
}

/** Rows of the display-device connection. */
export function registerMqtt(sl: ServiceLocator): void {
  // A factory registered beforehand stays in place, which lets a caller supply its own. The
  // function itself is handed over, not its result, so the platform is checked when the client
  // factory calls it.
  if (!sl.isRegistered(MqttClientFactory))
    sl.registerLazySingleton(MqttClientFactory, () => new MqttJsClientFactory(transport));
  if (!sl.isRegistered(AndroidIdSource))
    sl.registerLazySingleton(AndroidIdSource, () => new CapacitorAndroidIdSource());
  sl.registerLazySingleton(
    MqttClientProvider,
    () => new MqttClientProviderImpl(sl.get(MqttClientFactory), sl.get(AndroidIdSource)),
  );
  // Takes a function, so building the data source does not yet build the provider or what the
  // provider depends on.
  sl.registerLazySingleton(MqttDatasource, () => new MqttDatasourceImpl(() => sl.get(MqttClientProvider)));
  sl.registerLazySingleton(MqttRepo, () => new MqttRepoImpl(sl.get(MqttDatasource), sl.get(NetworkInfo)));
  sl.registerLazySingleton(
    InitialiseMqttConnectionUsecase,
    () => new InitialiseMqttConnectionUsecase(sl.get(MqttRepo)),
  );
  sl.registerLazySingleton(
    DisconnectMqttConnectionUseCase,
    () => new DisconnectMqttConnectionUseCase(sl.get(MqttRepo)),
  );
  // Every new holder gets the same use case, and through it the same repository.
  sl.registerFactory(
    InitialiseMqttConnectionBloc,
    () => new InitialiseMqttConnectionBloc(sl.get(InitialiseMqttConnectionUsecase)),
  );
  sl.registerFactory(
    DisconnectMqttConnectionBloc,
    () => new DisconnectMqttConnectionBloc(sl.get(DisconnectMqttConnectionUseCase)),
  );
  sl.registerFactory(OnMqttMessageReceivedBloc, () => new OnMqttMessageReceivedBloc());
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  registerMqtt(sl);
}
