/*
 * Owns the app's MQTT connection: it replaces, opens and closes the client and records failures
 * with the crash reporter. Connecting drops the previous client, gets a new one from the provider
 * and makes it current before the connect is awaited. The field is cleared again by the client's
 * own disconnect callback, which compares identities, so closing an old client leaves a newer one
 * in place.
 */
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { errorText } from '../../../../core/error/repo_impl_error_handler';
import { Logger } from '../../../../platform/logger/logger';
import type { MqttClient } from '../../../../platform/mqtt/mqtt_client';
import type { MqttClientProvider } from './mqtt_client_provider';

export abstract class MqttDatasource {
  abstract initialiseMqttConnectionAndConnect(): Promise<MqttClient | undefined>;
  /** Closes `client` when given, else the current client; never fails. */
  abstract disconnectMqttConnection(client?: MqttClient): Promise<void>;
}

/** The app's one connection: at most one current client at a time. */
export class MqttDatasourceImpl extends MqttDatasource {
  private current: MqttClient | undefined;

  constructor(
    private readonly provider: () => MqttClientProvider,
    private readonly logger = new Logger(),
  ) {
    super();
  }

  get currentClient(): MqttClient | undefined {
    return this.current;
  }

  async initialiseMqttConnectionAndConnect(): Promise<MqttClient | undefined> {
    const reporter = crashReporter();
    try {
      const previous = this.current;
      if (previous) {
        // Cleared before the disconnect, so a failure in closing the old client neither keeps it
        // current nor stops the new connection.
        this.current = undefined;
        try {
          previous.disconnect();
        } catch (e) {
          await reporter.log(
            '[initialiseMqttConnection] Something went wrong while disconnecting the existing Mqtt connection',
          );
          await reporter.recordError(e, (e as Error | undefined)?.stack);
        }
      }
      const client = await this.provider().getMqttClient();
      // Set before connecting, so a disconnect without an argument that arrives meanwhile finds
      // this client.
      this.current = client;
      await client.connect();
      // Bound to this client: a late callback of a replaced client must not forget its successor.
      client.onDisconnected = () => this.onMqttClientDisconnected(client);
      // Covers a connection lost before the callback was attached, which would otherwise stay
      // current with nothing left to clear it.
      if (client.connectionState !== 'connected') this.onMqttClientDisconnected(client);
      // Gives undefined when the client was lost or replaced by another call during the wait, so a
      // caller never gets a client that is no longer current.
      return this.current === client ? client : undefined;
    } catch (e) {
      if (e instanceof Error) {
        await reporter.log(
          '[initialiseMqttConnection] Something went wrong while initialising Mqtt connection',
        );
        await reporter.recordError(e, e.stack);
      }
      throw e;
    }
  }

  async disconnectMqttConnection(client?: MqttClient): Promise<void> {
    const target = client ?? this.current;
    // Having nothing to close counts as success.
    if (!target) return;
    try {
      this.logger.d('[disconnectMqttConnection] Disconnecting the MQTT connection');
      // The field is not touched here; the client's onDisconnected callback clears it if this
      // client is still the current one.
      target.disconnect();
    } catch (e) {
      const reporter = crashReporter();
      await reporter.log(
        `[disconnectMqttConnection] Something went wrong while disconnecting MQTT connection: ${errorText(e)}`,
      );
      await reporter.recordError(e, (e as Error | undefined)?.stack);
    }
  }

  private onMqttClientDisconnected(client: MqttClient): void {
    if (this.current === client) this.current = undefined;
  }
}
