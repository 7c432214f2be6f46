// One call for a test or `npm start`: fresh certificates, the broker, and display devices on it.
import type { IClientOptions } from 'mqtt';
import { startBroker, type Broker } from './broker.ts';
import { startDisplayDevices, type DisplayDeviceSpec, type DisplayDevices } from './display_devices.ts';
import { makeTestPki, toBase64, type PemPair, type TestPki } from './test_pki.ts';

export interface MqttPeers {
  readonly pki: TestPki;
  readonly broker: Broker;
  readonly devices: DisplayDevices;
  /** The app's broker settings for a phone holding `pair` (the installer's certificate unless given). */
  appEnv(
    pair?: PemPair,
    ca?: string,
  ): {
    mqttBrokerHost: string;
    mqttBrokerPort: number;
    mqttWebSocketUrl: string;
    rootString: string;
    deviceString: string;
    keyString: string;
  };
  /** mqtt.js options of a Node client holding `pair`. */
  tlsOptions(pair?: PemPair): IClientOptions;
  readonly tlsUrl: string;
  close(): Promise<void>;
}

export const demoDisplayDevices: readonly DisplayDeviceSpec[] = [
  // The display devices of the stand-in's demo organisation.
  { id: 'KV-FD-2001', displayName: 'FD 02' },
  { id: 'KV-FD-2002', displayName: 'FD 01' },
  { id: 'KV-FD-2201', displayName: 'FD 2201' },
];

export async function startMqttPeers(
  options: { devices?: readonly DisplayDeviceSpec[]; wsPort?: number; tlsPort?: number } = {},
): Promise<MqttPeers> {
  const pki = await makeTestPki();
  const broker = await startBroker({ pki, wsPort: options.wsPort, tlsPort: options.tlsPort });
  const tlsUrl = `mqtts://localhost:${broker.tlsPort}`;
  const tlsOptions = (pair: PemPair = pki.client): IClientOptions => ({
    ca: pki.ca,
    cert: pair.cert,
    key: pair.key,
  });
  const devices = await startDisplayDevices(
    { url: tlsUrl, options: tlsOptions(pki.device) },
    options.devices ?? demoDisplayDevices,
  );
  return {
    pki,
    broker,
    devices,
    tlsUrl,
    tlsOptions,
    appEnv: (pair = pki.client, ca = pki.ca) => ({
      mqttBrokerHost: 'localhost',
      mqttBrokerPort: broker.tlsPort,
      mqttWebSocketUrl: broker.wsPort ? `ws://127.0.0.1:${broker.wsPort}` : '',
      rootString: toBase64(ca),
      deviceString: toBase64(pair.cert),
      keyString: toBase64(pair.key),
    }),
    async close() {
      await devices.close();
      await broker.close();
    },
  };
}
