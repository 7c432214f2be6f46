import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class DisconnectMqttConnectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DisconnectMqttConnectionInitial extends DisconnectMqttConnectionState {}

export class DisconnectingMqttConnection extends DisconnectMqttConnectionState {}

export class SuccessfullyDisconnectedMqttConnection extends DisconnectMqttConnectionState {}

export class ErrorWhileDisconnectionMqttConnection extends DisconnectMqttConnectionState {}
