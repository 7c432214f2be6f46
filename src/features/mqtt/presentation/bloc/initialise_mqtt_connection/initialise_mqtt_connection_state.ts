/*
 * Models the progress of setting up the MQTT connection as four states, of which the successful
 * one hands the client to whoever listens. The error state carries no cause, so a listener learns
 * that it failed but not why.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { MqttClient } from '../../../../../platform/mqtt/mqtt_client';

export abstract class InitialiseMqttConnectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialiseMqttConnectionInitial extends InitialiseMqttConnectionState {
  /**
   * `declare` adds a type-level member without creating a field at runtime, so nothing may read
   * it.
   */
  declare private readonly _initialiseMqttConnectionInitial: never;
}

export class InitialisingMqttConnection extends InitialiseMqttConnectionState {
  declare private readonly _initialisingMqttConnection: never;
}

export class SuccessfullyInitialisedMqttConnection extends InitialiseMqttConnectionState {
  declare private readonly _successfullyInitialisedMqttConnection: never;
  constructor(readonly client: MqttClient) {
    super();
  }

  /**
   * The client takes part in equality, so success with a different client counts as a new state.
   */
  override get props(): readonly unknown[] {
    return [this.client];
  }
}

export class ErrorWhileInitialisingMqttConnection extends InitialiseMqttConnectionState {
  declare private readonly _errorWhileInitialisingMqttConnection: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type InitialiseMqttConnectionStateUnion =
  | InitialiseMqttConnectionInitial
  | InitialisingMqttConnection
  | SuccessfullyInitialisedMqttConnection
  | ErrorWhileInitialisingMqttConnection;
