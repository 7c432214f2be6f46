// The display devices for component tests in the browser: a broker reached over a WebSocket at the
// test page's own origin ("/mqtt"), and commands with which a test scripts the devices from Node.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Plugin } from 'vite';
import type { BrowserCommand } from 'vitest/node';
import type { Behaviour } from './display_devices.ts';
import { startMqttPeers, type MqttPeers } from './mqtt_peers.ts';

let peers: Promise<MqttPeers> | undefined;
let brokerDown = false;

function current(): Promise<MqttPeers> {
  peers ??= startMqttPeers();
  return peers;
}

export function mqttPeersPlugin(): Plugin {
  return {
    name: 'mqtt-peers',
    configureServer(server) {
      server.httpServer?.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        if (req.url !== '/mqtt') return; // Vite's own socket is not ours
        if (brokerDown) {
          socket.destroy();
          return;
        }
        void current().then((p) => p.broker.handleUpgrade(req, socket, head));
      });
    },
    // Each Vite server of the run closes here; without it the run never ends.
    async closeBundle() {
      const p = peers;
      peers = undefined;
      if (p) await (await p).close();
    },
  };
}

/** Serialisable view of what a device received: the payload as ISO 8859-1 text and as hex. */
export interface ReceivedView {
  topic: string;
  text: string;
  hex: string;
}

export interface DeviceSetup {
  behaviours?: Record<string, Behaviour>;
  deviceSettings?: Record<string, unknown> | null;
  additionalFdSettings?: Record<string, unknown> | null;
  omitIdentity?: boolean;
}

const mqttReset: BrowserCommand<[]> = async () => {
  brokerDown = false;
  for (const d of (await current()).devices.devices) {
    d.script.clear();
    d.received.length = 0;
    d.deviceSettings = null;
    d.additionalFdSettings = null;
    d.omitIdentity = false;
  }
};

const mqttSetUp: BrowserCommand<[deviceId: string, setup: DeviceSetup]> = async (_ctx, deviceId, setup) => {
  const d = (await current()).devices.get(deviceId);
  for (const [route, b] of Object.entries(setup.behaviours ?? {})) d.behave(route, b);
  if (setup.deviceSettings !== undefined) d.deviceSettings = setup.deviceSettings;
  if (setup.additionalFdSettings !== undefined) d.additionalFdSettings = setup.additionalFdSettings;
  if (setup.omitIdentity !== undefined) d.omitIdentity = setup.omitIdentity;
};

const mqttReceived: BrowserCommand<[deviceId: string]> = async (_ctx, deviceId): Promise<ReceivedView[]> =>
  (await current()).devices
    .get(deviceId)
    .received.map((r) => ({ topic: r.topic, text: r.text, hex: r.payload.toString('hex') }));

/** Stops the broker (every connection drops); the next reset or look-up starts a fresh one. */
const mqttStopBroker: BrowserCommand<[]> = async () => {
  const p = peers;
  peers = undefined;
  brokerDown = true;
  if (p) await (await p).close();
};

export const mqttCommands = { mqttReset, mqttSetUp, mqttReceived, mqttStopBroker };
