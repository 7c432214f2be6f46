/*
 * Describes what a listener can show while messages are gathered: nothing yet, loading, or the
 * messages themselves. The message state holds the map it is given without copying it, so the
 * sender must pass one that no longer changes.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { MqttPublishMessageBody } from '../../../data/models/mqtt_publish_message_body';

export abstract class OnMqttMessageReceivedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OnMqttMessageReceivedInitial extends OnMqttMessageReceivedState {
  /**
   * Exists for the type checker alone; without it this class and the loading state would have the
   * same shape.
   */
  declare private readonly _onMqttMessageReceivedInitial: never;
}

export class QueryingMqttBroker extends OnMqttMessageReceivedState {
  declare private readonly _queryingMqttBroker: never;
}

export class SuccessfullyReceivedMessagesFromMqttBroker extends OnMqttMessageReceivedState {
  declare private readonly _successfullyReceivedMessagesFromMqttBroker: never;
  constructor(readonly messages: ReadonlyMap<string, MqttPublishMessageBody>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messages];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type OnMqttMessageReceivedStateUnion =
  OnMqttMessageReceivedInitial | QueryingMqttBroker | SuccessfullyReceivedMessagesFromMqttBroker;
