/*
 * Runs one device action per event and reports the outcome as states. An ExecuteAction is repacked
 * into the use case's parameters. The awaited result is folded: a failure becomes an error state
 * with its message, while a success carries the command id together with the action id of the
 * event.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import {
  ExecuteDeviceActionUseParams,
  type ExecuteDeviceActionUseCase,
} from '../../../domain/usecases/execute_device_action_use_case';
import { ExecuteAction, type ExecuteDeviceActionEvent } from './execute_device_action_event';
import {
  ErrorWhileRetrievingCommandId,
  ExecutedDeviceAction,
  ExecutingDeviceAction,
  type ExecuteDeviceActionStateUnion,
} from './execute_device_action_state';

export class ExecuteDeviceActionBloc extends Bloc<ExecuteDeviceActionEvent, ExecuteDeviceActionStateUnion> {
  constructor(private readonly executeDeviceActionUseCase: ExecuteDeviceActionUseCase) {
    super(new ExecutingDeviceAction());
    this.on(ExecuteAction, async (event, emit) => {
      // The start state is already this one; emitting it again takes a second run back from a
      // finished or failed state.
      emit(new ExecutingDeviceAction());
      const result = await this.executeDeviceActionUseCase.call(
        new ExecuteDeviceActionUseParams(
          event.actionId,
          event.inputs,
          event.notes,
          event.principals,
          event.type,
        ),
      );
      emit(
        result.fold<ExecuteDeviceActionStateUnion>(
          (failure) => new ErrorWhileRetrievingCommandId(failure.errorMessage),
          (id) => new ExecutedDeviceAction(id, event.actionId),
        ),
      );
    });
  }
}
