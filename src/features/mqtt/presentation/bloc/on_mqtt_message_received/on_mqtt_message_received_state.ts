import { Equatable } from '../../../../../lib/bloc/equatable';
import type { MqttPublishMessageBody } from '../../../data/models/mqtt_publish_message_body';

export abstract class OnMqttMessageReceivedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OnMqttMessageReceivedInitial extends OnMqttMessageReceivedState {}

export class QueryingMqttBroker extends OnMqttMessageReceivedState {}

export class SuccessfullyReceivedMessagesFromMqttBroker extends OnMqttMessageReceivedState {
  constructor(readonly messages: ReadonlyMap<string, MqttPublishMessageBody>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messages];
  }
}
