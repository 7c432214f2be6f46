// Simulated display devices: each one is a client of the broker that takes commands on its command
// topic and answers on its reply topic, scriptable per route for the unhappy paths.
import mqtt, { type IClientOptions, type MqttClient } from 'mqtt';

export type Behaviour =
  | 'answer'
  | 'silent'
  /** A first and a second, different answer. */
  | 'twice'
  /** Text that is not JSON, then nothing. */
  | 'malformed'
  | { readonly lateMs: number }
  /** Exactly this payload text. */
  | { readonly raw: string };

export interface ReceivedCommand {
  readonly deviceId: string;
  readonly topic: string;
  readonly payload: Buffer;
  /** The payload read as ISO 8859-1, the app's byte form for Latin-1 text. */
  readonly text: string;
  readonly json: unknown;
}

export interface DisplayDeviceSpec {
  readonly id: string;
  readonly displayName: string;
}

export interface BrokerAddress {
  readonly url: string;
  readonly options?: IClientOptions;
}

type Json = Record<string, unknown>;

export class DisplayDevice {
  readonly received: ReceivedCommand[] = [];
  /** Behaviour by route; "*" for every route without its own. */
  readonly script = new Map<string, Behaviour>();
  /** The documents this device keeps; null until a first update when `blank`. */
  deviceSettings: Json | null = null;
  additionalFdSettings: Json | null = null;
  /** Leave "deviceId" and "displayName" out of replies, as some firmware does. */
  omitIdentity = false;
  private waiters: (() => void)[] = [];

  constructor(
    readonly id: string,
    readonly displayName: string,
    private readonly client: MqttClient,
  ) {}

  behave(route: string, behaviour: Behaviour): this {
    this.script.set(route, behaviour);
    return this;
  }

  /** Resolves once `count` commands in all have arrived. */
  async commands(count: number, timeoutMs = 10_000): Promise<ReceivedCommand[]> {
    const deadline = Date.now() + timeoutMs;
    while (this.received.length < count) {
      if (Date.now() > deadline)
        throw new Error(`${this.id} got ${this.received.length} of ${count} commands`);
      await new Promise<void>((r) => {
        this.waiters.push(r);
        setTimeout(r, 50);
      });
    }
    return this.received.slice(0, count);
  }

  /** @internal */
  handle(topic: string, payload: Buffer): void {
    const text = payload.toString('latin1');
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    this.received.push({ deviceId: this.id, topic, payload, text, json });
    for (const w of this.waiters.splice(0)) w();
    const data = ((json as Json | undefined)?.data ?? {}) as Json;
    const route = typeof data.route === 'string' ? data.route : '';
    const behaviour = this.script.get(route) ?? this.script.get('*') ?? 'answer';
    const reply = () => this.reply(route, data);
    if (behaviour === 'silent') return;
    if (behaviour === 'answer') return this.send(reply());
    if (behaviour === 'twice') {
      this.send(reply());
      const second = reply();
      (second.data as Json).message = 'A second answer';
      return this.send(second);
    }
    if (behaviour === 'malformed') return this.sendText('{"data": {"message": ');
    if ('raw' in behaviour) return this.sendText(behaviour.raw);
    setTimeout(() => this.send(reply()), behaviour.lateMs);
  }

  private reply(route: string, data: Json): Json {
    const answer: Json = { route, message: this.answerText(route, data) };
    if (route === '/getDeviceSettings') answer.deviceSettingsModelFromMqtt = this.deviceSettings;
    if (route === '/getAdditionalFdSettings') answer.additionalFdSettings = this.additionalFdSettings;
    if (route === '/updateDeviceSettings') this.deviceSettings = (data.deviceSettings as Json | null) ?? null;
    if (route === '/updateAdditionalFdSettings')
      this.additionalFdSettings = (data.additionalFdSettings as Json | null) ?? null;
    if (route === '/getScheduledRebootTime') {
      answer.scheduledRebootResultData = {
        scheduledRebootTime: '2026-12-27 03:00',
        lastRebootTimeDueToScheduledReboot: '2026-12-20 03:00',
      };
    }
    const body: Json = { data: answer };
    if (!this.omitIdentity) {
      body.deviceId = this.id;
      body.displayName = this.displayName;
    }
    return body;
  }

  private answerText(route: string, data: Json): string {
    switch (route) {
      case '/ping':
        return 'pong';
      case '/versionNumber':
        return `${String(data.appName)} 3.4.1`;
      case '/scheduleReboot':
        return `Reboot scheduled at ${String(data.scheduleRebootInEpocTime)}`;
      default:
        return `Done: ${route}`;
    }
  }

  private send(body: Json): void {
    // Text beyond Latin-1 goes out escaped, so the byte-per-character reading gets it back whole.
    this.sendText(
      JSON.stringify(body).replace(/[\u0100-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
    );
  }

  private sendText(text: string): void {
    if (this.client.connected)
      this.client.publish(`CLINK/${this.id}`, Buffer.from(text, 'latin1'), { qos: 1 });
  }
}

export interface DisplayDevices {
  readonly devices: readonly DisplayDevice[];
  get(id: string): DisplayDevice;
  /** Brings more devices onto the broker; ids already there are left as they are. */
  add(specs: readonly DisplayDeviceSpec[]): Promise<void>;
  close(): Promise<void>;
}

/** Connects one client per device and subscribes its command topic. */
async function connectDevice(broker: BrokerAddress, spec: DisplayDeviceSpec) {
  const client = await mqtt.connectAsync(broker.url, {
    clientId: `display-device-${spec.id}`,
    reconnectPeriod: 1000,
    connectTimeout: 5000,
    ...broker.options,
  });
  // Its answers must not wait out Nagle's algorithm either, here and after each reconnection.
  const noDelay = () => (client.stream as { setNoDelay?: (on: boolean) => void }).setNoDelay?.(true);
  noDelay();
  client.on('connect', noDelay);
  const device = new DisplayDevice(spec.id, spec.displayName, client);
  client.on('message', (topic, payload) => device.handle(topic, payload));
  await client.subscribeAsync(`DLINK/${spec.id}`, { qos: 1 });
  return { device, client };
}

/** Connects one client per device and subscribes its command topic. */
export async function startDisplayDevices(
  broker: BrokerAddress,
  specs: readonly DisplayDeviceSpec[],
): Promise<DisplayDevices> {
  const connected: { device: DisplayDevice; client: MqttClient }[] = [];
  const byId = new Map<string, DisplayDevice>();
  const add = async (more: readonly DisplayDeviceSpec[]) => {
    const fresh = more.filter((s) => !byId.has(s.id));
    for (const s of fresh) byId.set(s.id, undefined as never);
    const made = await Promise.all(fresh.map((s) => connectDevice(broker, s)));
    for (const m of made) {
      connected.push(m);
      byId.set(m.device.id, m.device);
    }
  };
  await add(specs);
  return {
    get devices() {
      return connected.map((d) => d.device);
    },
    get(id) {
      const d = byId.get(id);
      if (!d) throw new Error(`No simulated device ${id}`);
      return d;
    },
    add,
    async close() {
      await Promise.all(connected.map((d) => d.client.endAsync(true)));
    },
  };
}
