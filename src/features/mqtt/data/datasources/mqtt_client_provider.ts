/*
 * Builds the MQTT client from the broker and TLS values of the environment and the phone's Android
 * id. The id is awaited first, then the settings are assembled and given to the factory;
 * connecting is left to the caller. A failure on the way is reported and passed on.
 */
import { Env } from '../../../../env';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { base64ToBytes } from '../../../../platform/files/base64';
import {
  MqttClientFactory,
  type MqttClient,
  type MqttClientSettings,
} from '../../../../platform/mqtt/mqtt_client';
import type { AndroidIdSource } from '../../domain/entities/android_id_source';

export const mqttClientIdPrefix = 'clientId_fieldora_';

/** The broker and TLS values the client is built from. */
export interface MqttConnectionEnv {
  readonly mqttBrokerHost: string;
  readonly mqttBrokerPort: number;
  readonly rootString: string;
  readonly deviceString: string;
  readonly keyString: string;
}

export abstract class MqttClientProvider {
  /** A configured client, not yet connected. */
  abstract getMqttClient(): Promise<MqttClient>;
}

export class MqttClientProviderImpl extends MqttClientProvider {
  constructor(
    private readonly factory: MqttClientFactory,
    private readonly androidIdSource: AndroidIdSource,
    private readonly env: () => MqttConnectionEnv = () => Env,
  ) {
    super();
  }

  async getMqttClient(): Promise<MqttClient> {
    try {
      const androidId = await this.androidIdSource.androidId();
      // Read on each call rather than in the constructor, so a client is built from the values
      // current at that moment.
      const env = this.env();
      // The id a1b2c3 gives the identifier clientId_fieldora_a1b2c3, and an undefined id gives
      // clientId_fieldora_null. Protocol version 4 is the level number of MQTT 3.1.1.
      const settings: MqttClientSettings = {
        server: env.mqttBrokerHost,
        port: env.mqttBrokerPort,
        clientIdentifier: `${mqttClientIdPrefix}${androidId ?? 'null'}`,
        protocolVersion: 4,
        keepAlivePeriodSeconds: 120,
        cleanStart: true,
        secure: true,
        tls: {
          clientAuthorities: base64ToBytes(env.rootString),
          certificateChain: base64ToBytes(env.deviceString),
          privateKey: base64ToBytes(env.keyString),
        },
        connectAttempts: 3,
        connectTimeoutMs: 5000,
        logging: true,
      };
      return this.factory.create(settings);
    } catch (e) {
      const reporter = crashReporter();
      await reporter.log('[getMqttClient] Something went wrong while getting MQTT client');
      await reporter.recordError(e, (e as Error | undefined)?.stack);
      // Rethrown after reporting, so the caller never receives a missing client in place of an
      // error.
      throw e;
    }
  }
}
