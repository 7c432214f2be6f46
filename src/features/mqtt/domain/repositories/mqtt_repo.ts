/*
 * Sets the contract for opening and closing a connection, with failures returned as values and a
 * possibly undefined client on success.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { MqttClient } from '../../../../platform/mqtt/mqtt_client';

export abstract class MqttRepo {
  abstract initialiseMqttConnection(): Promise<Either<Failure, MqttClient | undefined>>;
  abstract disconnectMqttConnection(client?: MqttClient): Promise<Either<Failure, void>>;
}
