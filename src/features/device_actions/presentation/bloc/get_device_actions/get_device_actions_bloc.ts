/*
 * Loads the actions available for one raw device type. Each GetDeviceActions event shows loading,
 * awaits the use case and folds its result into either the list or the failure's message.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import type { GetDeviceActionsUseCase } from '../../../domain/usecases/get_device_actions_use_case';
import { GetDeviceActions, type GetDeviceActionsEvent } from './get_device_actions_event';
import {
  ErrorWhileLoadingDeviceActions,
  GetDeviceActionsLoading,
  LoadedDeviceActions,
  type GetDeviceActionsStateUnion,
} from './get_device_actions_state';

export class GetDeviceActionsBloc extends Bloc<GetDeviceActionsEvent, GetDeviceActionsStateUnion> {
  constructor(private readonly getDeviceActionsUseCase: GetDeviceActionsUseCase) {
    super(new GetDeviceActionsLoading());
    this.on(GetDeviceActions, async (event, emit) => {
      // Needed for a repeated load: without it the previous list or error would stay up until the
      // new answer arrives.
      emit(new GetDeviceActionsLoading());
      const result = await this.getDeviceActionsUseCase.call(event.rawType);
      emit(
        result.fold<GetDeviceActionsStateUnion>(
          (failure) => new ErrorWhileLoadingDeviceActions(failure.errorMessage),
          (actions) => new LoadedDeviceActions(actions),
        ),
      );
    });
  }
}
