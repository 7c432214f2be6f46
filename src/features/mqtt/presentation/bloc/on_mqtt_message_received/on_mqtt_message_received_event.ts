/*
 * Carries the page's two requests: show loading, or publish the messages gathered so far, keyed by
 * string.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { MqttPublishMessageBody } from '../../../data/models/mqtt_publish_message_body';

export abstract class OnMqttMessageReceivedEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLoadingState extends OnMqttMessageReceivedEvent {}

export class ReceivedMqttMessaged extends OnMqttMessageReceivedEvent {
  constructor(readonly messages: ReadonlyMap<string, MqttPublishMessageBody>) {
    super();
  }

  /**
   * Adds the map to the compared values, which the base class leaves empty.
   */
  override get props(): readonly unknown[] {
    return [this.messages];
  }
}
