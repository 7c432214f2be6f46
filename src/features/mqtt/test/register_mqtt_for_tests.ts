import type { ServiceLocator } from '../../../lib/service_locator/service_locator';
import { NetworkInfo } from '../../../core/utils/network/network_info';
import { registerMqtt } from '../../../di/dependency_injection/register_mqtt';
import { MqttDatasource } from '../data/datasources/mqtt_datasource';

class AlwaysOnline extends NetworkInfo {
  get isConnected(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** The app's MQTT rows on a test locator, once; the page then reaches the test page's "/mqtt". */
export function registerMqttForTests(sl: ServiceLocator): void {
  if (!sl.isRegistered(NetworkInfo)) sl.registerLazySingleton(NetworkInfo, () => new AlwaysOnline());
  if (!sl.isRegistered(MqttDatasource)) registerMqtt(sl);
}
