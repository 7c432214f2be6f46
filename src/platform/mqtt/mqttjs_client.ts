import mqtt, { MqttClient as MqttJs, type IClientOptions } from 'mqtt';
import { Logger } from '../logger/logger';
import type { TlsSocketPlugin } from './tls_socket_plugin';
import { TlsSocketStream } from './tls_socket_stream';
import {
  MqttClient,
  MqttClientFactory,
  type MqttClientSettings,
  type MqttConnectionState,
  type MqttQos,
  type MqttReceivedMessage,
  type MqttSubscriptionState,
} from './mqtt_client';

export interface MqttJsTransport {
  /**
   * Set: the browser's road, MQTT over a WebSocket at this address (a page cannot present a client
   * certificate, so the TLS material is not used).
   */
  readonly webSocketUrl?: string;
  /** Set: the phone's road, MQTT over the app's native TLS socket with the client certificate. */
  readonly tlsSocket?: TlsSocketPlugin;
  // Neither: MQTT over Node's TLS to the settings' server.
}

/**
 * Errors that say the broker's certificate was refused. Asking again gets the same answer, so
 * they end the attempts.
 */
export function isBrokerVerificationFailure(e: unknown): boolean {
  const code = (e as { code?: unknown } | undefined)?.code;
  if (typeof code !== 'string') return false;
  return (
    code === 'SERVER_NOT_TRUSTED' ||
    /^(CERT_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|ERR_TLS_CERT_ALTNAME_INVALID$)/.test(
      code,
    )
  );
}

const decoder = new TextDecoder();

/** mqtt.js: over TLS with the client certificate in Node and on the phone, over a WebSocket in a page. */
export class MqttJsClient extends MqttClient {
  private client: MqttJs | undefined;
  /** Ends the attempt in flight, if any. */
  private abandon: (() => void) | undefined;
  private state: MqttConnectionState = 'disconnected';
  private readonly subscriptions = new Map<string, MqttSubscriptionState>();
  private readonly listeners = new Set<(batch: readonly MqttReceivedMessage[]) => void>();
  override onDisconnected: (() => void) | undefined = undefined;

  constructor(
    readonly settings: MqttClientSettings,
    private readonly transport: MqttJsTransport = {},
    private readonly logger = new Logger(),
  ) {
    super();
  }

  get connectionState(): MqttConnectionState {
    return this.state;
  }

  async connect(): Promise<void> {
    if (this.state === 'connected' || this.state === 'connecting')
      throw new Error('MQTT client already in use');
    this.state = 'connecting';
    let lastError: unknown;
    for (let attempt = 1; attempt <= this.settings.connectAttempts; attempt++) {
      // A disconnect asked for while connecting ends the attempts.
      if ((this.state as MqttConnectionState) !== 'connecting') break;
      this.log(`connect attempt ${attempt} of ${this.settings.connectAttempts}`);
      try {
        const client = await this.attempt();
        if ((this.state as MqttConnectionState) !== 'connecting') {
          client.end(true);
          break;
        }
        this.adopt(client);
        return;
      } catch (e) {
        lastError = e;
        if (isBrokerVerificationFailure(e)) {
          this.log('the broker was not verified: no further attempt');
          break;
        }
      }
    }
    this.state = 'disconnected';
    throw lastError instanceof Error ? lastError : new Error('MQTT connection was not accepted');
  }

  disconnect(): void {
    const client = this.client;
    if (!client) {
      this.state = 'disconnected';
      // A page left while connecting: its socket closes now, not when the attempt times out.
      this.abandon?.();
      return;
    }
    this.state = 'disconnecting';
    client.end(false);
  }

  subscribe(topic: string, qos: MqttQos): void {
    const client = this.requireClient();
    this.subscriptions.set(topic, 'pending');
    client.subscribe(topic, { qos }, (error) => {
      if (this.client !== client) return;
      this.subscriptions.set(topic, error ? 'none' : 'active');
      if (error) this.log(`subscription of ${topic} refused`);
    });
  }

  subscriptionState(topic: string): MqttSubscriptionState {
    return this.subscriptions.get(topic) ?? 'none';
  }

  publish(topic: string, payload: Uint8Array, qos: MqttQos, retain: boolean): void {
    this.requireClient().publish(topic, toBuffer(payload), { qos, retain });
  }

  listen(onBatch: (batch: readonly MqttReceivedMessage[]) => void): () => void {
    this.listeners.add(onBatch);
    return () => this.listeners.delete(onBatch);
  }

  private requireClient(): MqttJs {
    if (!this.client || this.state !== 'connected') throw new Error('MQTT client is not connected');
    return this.client;
  }

  private options(): { url?: string; options: IClientOptions } {
    const s = this.settings;
    const options: IClientOptions = {
      clientId: s.clientIdentifier,
      protocolVersion: s.protocolVersion,
      protocolId: 'MQTT',
      keepalive: s.keepAlivePeriodSeconds,
      clean: s.cleanStart,
      connectTimeout: s.connectTimeoutMs,
      reconnectPeriod: 0,
    };
    if (this.transport.tlsSocket) return { options };
    if (this.transport.webSocketUrl) return { url: this.transport.webSocketUrl, options };
    const tls = s.tls;
    return {
      url: `${s.secure ? 'mqtts' : 'mqtt'}://${s.server}:${s.port}`,
      options: tls
        ? {
            ...options,
            ca: toBuffer(tls.clientAuthorities),
            cert: toBuffer(tls.certificateChain),
            key: toBuffer(tls.privateKey),
            // Node checks the broker's certificate only after the handshake. Under TLS 1.2 the client
            // certificate has gone out in the clear by then; TLS 1.3 sends it encrypted, so no one on
            // the path reads it, but an unverified broker that asks for it still receives it.
            ...({ minVersion: 'TLSv1.3' } as IClientOptions),
          }
        : options,
    };
  }

  private build(url: string | undefined, options: IClientOptions): MqttJs {
    const plugin = this.transport.tlsSocket;
    if (!plugin) {
      const client = mqtt.connect(url!, options);
      // Nagle's algorithm with delayed acknowledgements adds ~40 ms to every round trip.
      (client.stream as { setNoDelay?: (on: boolean) => void } | undefined)?.setNoDelay?.(true);
      return client;
    }
    const s = this.settings;
    const tls = s.tls;
    return new MqttJs(
      () =>
        new TlsSocketStream(plugin, {
          host: s.server,
          port: s.port,
          timeoutMs: s.connectTimeoutMs,
          rootCertificates: tls ? decoder.decode(tls.clientAuthorities) : '',
          certificateChain: tls ? decoder.decode(tls.certificateChain) : '',
          privateKey: tls ? decoder.decode(tls.privateKey) : '',
        }),
      options,
    );
  }

  /**
   * One attempt. A TLS server may drop the socket without an alert (an unknown client authority),
   * and mqtt.js then only closes: a close before the acknowledgement counts as a failure too.
   */
  private attempt(): Promise<MqttJs> {
    const { url, options } = this.options();
    return new Promise<MqttJs>((resolve, reject) => {
      const client = this.build(url, options);
      let settled = false;
      const fail = (error: Error) => {
        if (settled) return;
        settled = true;
        this.abandon = undefined;
        clearTimeout(timer);
        client.removeAllListeners();
        client.on('error', () => {});
        client.end(true);
        // A handshake that never finished must not keep its socket.
        client.stream?.destroy();
        reject(error);
      };
      const timer = setTimeout(
        () => fail(new Error('No connection acknowledgement from the MQTT broker')),
        this.settings.connectTimeoutMs,
      );
      this.abandon = () => fail(new Error('MQTT connection attempt abandoned'));
      client.once('connect', () => {
        if (settled) return;
        settled = true;
        this.abandon = undefined;
        clearTimeout(timer);
        client.removeAllListeners();
        resolve(client);
      });
      client.once('error', (e) => fail(e));
      client.once('close', () => fail(new Error('MQTT connection closed before it was accepted')));
    });
  }

  private adopt(client: MqttJs): void {
    this.client = client;
    this.state = 'connected';
    this.log('connected');
    client.on('message', (topic, payload) => {
      const batch = [{ topic, payload: new Uint8Array(payload) }];
      for (const l of [...this.listeners]) l(batch);
    });
    // Errors after the connection was accepted end in a close, which is what callers act on.
    client.on('error', (e) => this.log(`error: ${e.message}`));
    client.once('close', () => {
      if (this.client !== client) return;
      this.client = undefined;
      this.state = 'disconnected';
      this.subscriptions.clear();
      this.log('disconnected');
      client.end(true);
      this.onDisconnected?.();
    });
  }

  private log(line: string): void {
    if (this.settings.logging) this.logger.d(`[mqtt ${this.settings.clientIdentifier}] ${line}`);
  }
}

function toBuffer(bytes: Uint8Array): Buffer {
  // mqtt.js frames payloads with Buffer; its browser build brings a Buffer of its own.
  const B = (globalThis as { Buffer?: typeof Buffer }).Buffer;
  return (B ? B.from(bytes) : bytes) as Buffer;
}

export class MqttJsClientFactory extends MqttClientFactory {
  /** The transport is asked for each client, so a changed setting takes effect on the next page. */
  constructor(private readonly transport: () => MqttJsTransport = () => ({})) {
    super();
  }

  create(settings: MqttClientSettings): MqttClient {
    return new MqttJsClient(settings, this.transport());
  }
}
