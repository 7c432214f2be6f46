// The ping command's round trip to a simulated display device on loopback, through the app's
// client as the app builds it, against a bare mqtt.js client with no-delay on the same broker,
// the two taking turns so load on the machine falls on both alike.
import mqtt, { type MqttClient as MqttJs } from 'mqtt';
import { startMqttPeers } from '../../standin/mqtt/mqtt_peers.ts';
import { MqttJsClient } from '../../src/platform/mqtt/mqttjs_client.ts';
import {
  MqttClientFactory,
  type MqttClient,
  type MqttClientSettings,
} from '../../src/platform/mqtt/mqtt_client.ts';
import { Logger } from '../../src/platform/logger/logger.ts';
import { MqttClientProviderImpl } from '../../src/features/mqtt/data/datasources/mqtt_client_provider.ts';
import { AndroidIdSource } from '../../src/features/mqtt/domain/entities/android_id_source.ts';
import { MqttMessageBody, MqttMessageData } from '../../src/features/mqtt/data/models/mqtt_message_body.ts';

const ROUNDS = Number(process.env.BENCH_MQTT_ROUNDS ?? 60);
// Each client has a device of its own, so neither receives the other's answers.
const APP_DEVICE = 'KV-FD-2001';
const BARE_DEVICE = 'KV-FD-2002';

class BenchAndroidId extends AndroidIdSource {
  androidId(): Promise<string> {
    return Promise.resolve('bench');
  }
}

/** The app's client, with its log off: outside Vite there are no build flags to read. */
class BenchFactory extends MqttClientFactory {
  create(settings: MqttClientSettings): MqttClient {
    return new MqttJsClient(settings, {}, new Logger(false));
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** One publish of the ping command and the wait for the device's answer, in ms. */
type RoundTrip = () => Promise<number>;

function appRoundTrip(client: MqttClient, payload: Uint8Array): RoundTrip {
  let answered: (() => void) | undefined;
  client.listen(() => answered?.());
  return () =>
    new Promise<number>((resolve) => {
      const started = performance.now();
      answered = () => resolve(performance.now() - started);
      client.publish(`DLINK/${APP_DEVICE}`, payload, 1, false);
    });
}

function bareRoundTrip(client: MqttJs, payload: Uint8Array): RoundTrip {
  let answered: (() => void) | undefined;
  client.on('message', () => answered?.());
  return () =>
    new Promise<number>((resolve) => {
      const started = performance.now();
      answered = () => resolve(performance.now() - started);
      client.publish(`DLINK/${BARE_DEVICE}`, Buffer.from(payload), { qos: 1 });
    });
}

export async function benchMqttPing(): Promise<void> {
  const peers = await startMqttPeers();
  const payload = new MqttMessageBody(
    new MqttMessageData({ route: '/ping', appName: 'SolvynKioskApp' }),
  ).toPayload();
  const app = await new MqttClientProviderImpl(new BenchFactory(), new BenchAndroidId(), () =>
    peers.appEnv(),
  ).getMqttClient();
  const bare = await mqtt.connectAsync(peers.tlsUrl, {
    ...peers.tlsOptions(),
    clientId: 'bench-bare',
    reconnectPeriod: 0,
  });
  try {
    (bare.stream as { setNoDelay?: (on: boolean) => void }).setNoDelay?.(true);
    await app.connect();
    app.subscribe(`CLINK/${APP_DEVICE}`, 1);
    await bare.subscribeAsync(`CLINK/${BARE_DEVICE}`, { qos: 1 });
    while (app.subscriptionState(`CLINK/${APP_DEVICE}`) !== 'active')
      await new Promise((r) => setTimeout(r, 10));
    const roads = { app: appRoundTrip(app, payload), bare: bareRoundTrip(bare, payload) };
    const times = { app: [] as number[], bare: [] as number[] };
    for (let i = 0; i < ROUNDS + 5; i++) {
      for (const name of ['app', 'bare'] as const) {
        const ms = await roads[name]();
        if (i >= 5) times[name].push(ms); // the first rounds warm the code paths up
      }
    }
    const a = median(times.app);
    const b = median(times.bare);
    console.log(
      `mqtt ping round trip: app ${a.toFixed(2)} ms, bare ${b.toFixed(2)} ms, ratio ${(a / b).toFixed(2)}`,
    );
  } finally {
    app.disconnect();
    await bare.endAsync(true);
    await peers.close();
  }
}
