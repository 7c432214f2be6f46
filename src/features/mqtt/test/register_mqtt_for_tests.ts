import type { ServiceLocator } from '../../../lib/service_locator/service_locator';
import { NetworkInfo } from '../../../core/utils/network/network_info';
import { registerMqtt } from '../../../di/dependency_injection/register_mqtt';
import { MqttDatasource } from '../data/datasources/mqtt_datasource';
import { AndroidIdSource } from '../domain/entities/android_id_source';

class AlwaysOnline extends NetworkInfo {
  get isConnected(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

class FixedAndroidId extends AndroidIdSource {
  constructor(private readonly id: string) {
    super();
  }
  androidId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}

/**
 * The app's MQTT rows on a test locator, once; the page then reaches the test page's "/mqtt". Each
 * test file is its own phone (its own client id), so files running side by side never take over
 * each other's session.
 */
export function registerMqttForTests(sl: ServiceLocator, phoneId: string): void {
  if (!sl.isRegistered(NetworkInfo)) sl.registerLazySingleton(NetworkInfo, () => new AlwaysOnline());
  if (!sl.isRegistered(AndroidIdSource)) sl.registerSingleton(AndroidIdSource, new FixedAndroidId(phoneId));
  if (!sl.isRegistered(MqttDatasource)) registerMqtt(sl);
}
