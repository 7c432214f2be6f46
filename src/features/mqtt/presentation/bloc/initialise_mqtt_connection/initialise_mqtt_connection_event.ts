/*
 * Gives the one data-free event that asks for the MQTT connection to be initialised.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class InitialiseMqttConnectionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialiseMqttConnection extends InitialiseMqttConnectionEvent {}
