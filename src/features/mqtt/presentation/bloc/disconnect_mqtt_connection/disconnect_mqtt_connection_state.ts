/*
 * Gives the stages of closing a connection as separate classes that carry no data. With empty
 * props, instances differ by class alone.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class DisconnectMqttConnectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DisconnectMqttConnectionInitial extends DisconnectMqttConnectionState {
  /**
   * The brand is type-level: declare creates no field at run time, while a private member makes
   * TypeScript tell apart classes that would otherwise have the same shape.
   */
  declare private readonly _disconnectMqttConnectionInitial: never;
}

export class DisconnectingMqttConnection extends DisconnectMqttConnectionState {
  declare private readonly _disconnectingMqttConnection: never;
}

export class SuccessfullyDisconnectedMqttConnection extends DisconnectMqttConnectionState {
  declare private readonly _successfullyDisconnectedMqttConnection: never;
}

export class ErrorWhileDisconnectionMqttConnection extends DisconnectMqttConnectionState {
  declare private readonly _errorWhileDisconnectionMqttConnection: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type DisconnectMqttConnectionStateUnion =
  | DisconnectMqttConnectionInitial
  | DisconnectingMqttConnection
  | SuccessfullyDisconnectedMqttConnection
  | ErrorWhileDisconnectionMqttConnection;
