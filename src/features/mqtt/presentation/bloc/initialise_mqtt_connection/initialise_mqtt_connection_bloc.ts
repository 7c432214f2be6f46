/*
 * Drives the opening of a connection as a sequence of states and hands the connected client to
 * listeners inside the success state. Once that state is emitted, closing the client is up to
 * whoever receives it; before that, the handler closes it itself if its emitter has finished.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import { NoParams } from '../../../../../core/usecases/usecases';
import type { InitialiseMqttConnectionUsecase } from '../../../domain/usecases/initialise_mqtt_connection_usecase';
import {
  InitialiseMqttConnection,
  type InitialiseMqttConnectionEvent,
} from './initialise_mqtt_connection_event';
import {
  ErrorWhileInitialisingMqttConnection,
  InitialiseMqttConnectionInitial,
  InitialisingMqttConnection,
  SuccessfullyInitialisedMqttConnection,
  type InitialiseMqttConnectionStateUnion,
} from './initialise_mqtt_connection_state';

export class InitialiseMqttConnectionBloc extends Bloc<
  InitialiseMqttConnectionEvent,
  InitialiseMqttConnectionStateUnion
> {
  constructor(private readonly initialiseMqttConnectionUsecase: InitialiseMqttConnectionUsecase) {
    super(new InitialiseMqttConnectionInitial());
    this.on(InitialiseMqttConnection, async (_event, emit) => {
      emit(new InitialisingMqttConnection());
      const result = await this.initialiseMqttConnectionUsecase.call(NoParams.instance);
      // A failure and a success without a client both become undefined here, so both end in the
      // error state.
      const client = result.fold(
        () => undefined,
        (c) => c,
      );
      // The page went away while connecting: nobody will close this connection but us.
      if (emit.isDone) {
        // Nothing was opened when the client is undefined, so there is nothing to close.
        client?.disconnect();
        return;
      }
      emit(
        client
          ? new SuccessfullyInitialisedMqttConnection(client)
          : new ErrorWhileInitialisingMqttConnection(),
      );
    });
  }
}
