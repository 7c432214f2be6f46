// The display devices for component tests in the browser: brokers reached over a WebSocket at the
// test page's own origin ("/mqtt", or "/mqtt-<name>" for a broker a test may stop), and commands
// with which a test scripts the devices from Node. Test files run side by side on these brokers.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Plugin } from 'vite';
import type { BrowserCommand } from 'vitest/node';
import type { Behaviour, DisplayDeviceSpec } from './display_devices.ts';
import { startMqttPeers, type MqttPeers } from './mqtt_peers.ts';

const peers = new Map<string, Promise<MqttPeers>>();
const down = new Set<string>();

function brokerOf(url: string | undefined): string | undefined {
  if (url === '/mqtt') return 'main';
  const m = /^\/mqtt-([a-z0-9]+)$/.exec(url ?? '');
  return m?.[1];
}

function current(name: string): Promise<MqttPeers> {
  let p = peers.get(name);
  if (!p) {
    p = startMqttPeers({ devices: [] });
    peers.set(name, p);
  }
  return p;
}

export function mqttPeersPlugin(): Plugin {
  return {
    name: 'mqtt-peers',
    configureServer(server) {
      server.httpServer?.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        const name = brokerOf(req.url);
        if (!name) return; // Vite's own socket is not ours
        if (down.has(name)) {
          socket.destroy();
          return;
        }
        void current(name).then((p) => p.broker.handleUpgrade(req, socket, head));
      });
    },
    // Each Vite server of the run closes here; without it the run never ends.
    async closeBundle() {
      const all = [...peers.values()];
      peers.clear();
      await Promise.all(all.map(async (p) => (await p).close()));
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

/** Readies a test file's own devices: each answers every command and holds no documents. */
const mqttReset: BrowserCommand<[devices: DisplayDeviceSpec[], broker?: string]> = async (
  _ctx,
  specs,
  broker = 'main',
) => {
  down.delete(broker);
  const p = await current(broker);
  await p.devices.add(specs);
  for (const d of specs.map((s) => p.devices.get(s.id))) {
    d.script.clear();
    d.received.length = 0;
    d.deviceSettings = null;
    d.additionalFdSettings = null;
    d.omitIdentity = false;
  }
};

const mqttSetUp: BrowserCommand<[deviceId: string, setup: DeviceSetup, broker?: string]> = async (
  _ctx,
  deviceId,
  setup,
  broker = 'main',
) => {
  const d = (await current(broker)).devices.get(deviceId);
  for (const [route, b] of Object.entries(setup.behaviours ?? {})) d.behave(route, b);
  if (setup.deviceSettings !== undefined) d.deviceSettings = setup.deviceSettings;
  if (setup.additionalFdSettings !== undefined) d.additionalFdSettings = setup.additionalFdSettings;
  if (setup.omitIdentity !== undefined) d.omitIdentity = setup.omitIdentity;
};

const mqttReceived: BrowserCommand<[deviceId: string, broker?: string]> = async (
  _ctx,
  deviceId,
  broker = 'main',
): Promise<ReceivedView[]> =>
  (await current(broker)).devices
    .get(deviceId)
    .received.map((r) => ({ topic: r.topic, text: r.text, hex: r.payload.toString('hex') }));

/** Stops a named broker (never the shared one): its connections drop and new ones are refused. */
const mqttStopBroker: BrowserCommand<[broker: string]> = async (_ctx, broker) => {
  if (broker === 'main') throw new Error('the shared broker serves other test files too');
  const p = peers.get(broker);
  peers.delete(broker);
  down.add(broker);
  if (p) await (await p).close();
};

export const mqttCommands = { mqttReset, mqttSetUp, mqttReceived, mqttStopBroker };
