import { Equatable } from '../../../../../lib/bloc/equatable';
import type { MqttClient } from '../../../../../platform/mqtt/mqtt_client';

export abstract class InitialiseMqttConnectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialiseMqttConnectionInitial extends InitialiseMqttConnectionState {}

export class InitialisingMqttConnection extends InitialiseMqttConnectionState {}

export class SuccessfullyInitialisedMqttConnection extends InitialiseMqttConnectionState {
  constructor(readonly client: MqttClient) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.client];
  }
}

export class ErrorWhileInitialisingMqttConnection extends InitialiseMqttConnectionState {}
