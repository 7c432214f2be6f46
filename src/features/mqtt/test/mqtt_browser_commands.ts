// What browser tests may ask of the simulated display devices (run in Node by the test server).
import type { DisplayDeviceSpec } from '../../../../standin/mqtt/display_devices';
import type { DeviceSetup, ReceivedView } from '../../../../standin/mqtt/vitest_mqtt_peers';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** The file's own devices (files run side by side) answer every command and hold no documents. */
    mqttReset(devices: DisplayDeviceSpec[], broker?: string): Promise<void>;
    mqttSetUp(deviceId: string, setup: DeviceSetup, broker?: string): Promise<void>;
    mqttReceived(deviceId: string, broker?: string): Promise<ReceivedView[]>;
    /** Stops a broker of the file's own ("/mqtt-<name>"); the next reset of it starts a fresh one. */
    mqttStopBroker(broker: string): Promise<void>;
  }
}
