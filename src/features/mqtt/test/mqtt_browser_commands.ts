// What browser tests may ask of the simulated display devices (run in Node by the test server).
import type { DeviceSetup, ReceivedView } from '../../../../standin/mqtt/vitest_mqtt_peers';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** Devices answer every command again, with no documents and nothing received. */
    mqttReset(): Promise<void>;
    mqttSetUp(deviceId: string, setup: DeviceSetup): Promise<void>;
    mqttReceived(deviceId: string): Promise<ReceivedView[]>;
    /** Every connection drops; the next reset brings a fresh broker. */
    mqttStopBroker(): Promise<void>;
  }
}
