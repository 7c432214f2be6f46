/** What the display-device connection needs of an MQTT client, whatever carries it. */

export type MqttConnectionState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting';

export type MqttSubscriptionState = 'none' | 'pending' | 'active';

export type MqttQos = 0 | 1 | 2;

export interface MqttReceivedMessage {
  readonly topic: string;
  readonly payload: Uint8Array;
}

/** PEM texts (as bytes) of the TLS context: the authorities, the client's chain and its key. */
export interface MqttTlsMaterial {
  readonly clientAuthorities: Uint8Array;
  readonly certificateChain: Uint8Array;
  readonly privateKey: Uint8Array;
}

export interface MqttClientSettings {
  readonly server: string;
  readonly port: number;
  readonly clientIdentifier: string;
  /** 4 is MQTT 3.1.1. */
  readonly protocolVersion: 4;
  readonly keepAlivePeriodSeconds: number;
  readonly cleanStart: boolean;
  readonly secure: boolean;
  readonly tls?: MqttTlsMaterial;
  readonly connectAttempts: number;
  /** How long one attempt waits for the broker's acknowledgement. */
  readonly connectTimeoutMs: number;
  readonly logging: boolean;
}

export abstract class MqttClient {
  abstract readonly settings: MqttClientSettings;
  abstract get connectionState(): MqttConnectionState;
  /** Resolves once the broker accepted the connection; rejects after the last failed attempt. */
  abstract connect(): Promise<void>;
  abstract disconnect(): void;
  abstract subscribe(topic: string, qos: MqttQos): void;
  abstract subscriptionState(topic: string): MqttSubscriptionState;
  abstract publish(topic: string, payload: Uint8Array, qos: MqttQos, retain: boolean): void;
  /** Every received message, in batches; returns the unsubscribe function. */
  abstract listen(onBatch: (batch: readonly MqttReceivedMessage[]) => void): () => void;
  /** Runs after every disconnection of an accepted connection, once per connection. */
  onDisconnected: (() => void) | undefined;
}

/** Makes clients that are configured but not yet connected. */
export abstract class MqttClientFactory {
  abstract create(settings: MqttClientSettings): MqttClient;
}
