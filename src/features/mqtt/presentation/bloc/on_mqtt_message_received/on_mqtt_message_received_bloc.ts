/*
 * Turns page events into states for the message list. It starts in the initial state, shows
 * loading on request, and publishes the received messages as their own map.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import {
  ReceivedMqttMessaged,
  ShowLoadingState,
  type OnMqttMessageReceivedEvent,
} from './on_mqtt_message_received_event';
import {
  OnMqttMessageReceivedInitial,
  QueryingMqttBroker,
  SuccessfullyReceivedMessagesFromMqttBroker,
  type OnMqttMessageReceivedStateUnion,
} from './on_mqtt_message_received_state';

export class OnMqttMessageReceivedBloc extends Bloc<
  OnMqttMessageReceivedEvent,
  OnMqttMessageReceivedStateUnion
> {
  constructor() {
    super(new OnMqttMessageReceivedInitial());
    // The event carries no data, so loading replaces whatever state was there, including one with
    // messages.
    this.on(ShowLoadingState, (_event, emit) => emit(new QueryingMqttBroker()));
    // A snapshot: the page keeps adding to its own map after this.
    this.on(ReceivedMqttMessaged, (event, emit) =>
      emit(new SuccessfullyReceivedMessagesFromMqttBroker(new Map(event.messages))),
    );
  }
}
