import { Equatable } from '../../../../../lib/bloc/equatable';
import type { MqttClient } from '../../../../../platform/mqtt/mqtt_client';

export abstract class DisconnectMqttConnectionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Closes the connection the page opened (`client`), or the current one when not given. */
export class DisconnectMqttConnection extends DisconnectMqttConnectionEvent {
  constructor(readonly client?: MqttClient) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.client];
  }
}
