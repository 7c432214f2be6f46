/*
 * Drives the closing of a connection as a sequence of states: a request emits the in-progress
 * state, awaits the use case, then emits success or error. The client travels from the event
 * through the parameter object to the use case.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import {
  DisconnectMqttParams,
  type DisconnectMqttConnectionUseCase,
} from '../../../domain/usecases/disconnect_mqtt_connection_use_case';
import {
  DisconnectMqttConnection,
  type DisconnectMqttConnectionEvent,
} from './disconnect_mqtt_connection_event';
import {
  DisconnectingMqttConnection,
  DisconnectMqttConnectionInitial,
  ErrorWhileDisconnectionMqttConnection,
  SuccessfullyDisconnectedMqttConnection,
  type DisconnectMqttConnectionStateUnion,
} from './disconnect_mqtt_connection_state';

export class DisconnectMqttConnectionBloc extends Bloc<
  DisconnectMqttConnectionEvent,
  DisconnectMqttConnectionStateUnion
> {
  constructor(private readonly disconnectMqttConnectionUseCase: DisconnectMqttConnectionUseCase) {
    super(new DisconnectMqttConnectionInitial());
    this.on(DisconnectMqttConnection, async (event, emit) => {
      emit(new DisconnectingMqttConnection());
      const result = await this.disconnectMqttConnectionUseCase.call(new DisconnectMqttParams(event.client));
      // Both sides drop their content, so listeners learn that closing failed but not why.
      emit(
        result.fold<DisconnectMqttConnectionStateUnion>(
          () => new ErrorWhileDisconnectionMqttConnection(),
          () => new SuccessfullyDisconnectedMqttConnection(),
        ),
      );
    });
  }
}
