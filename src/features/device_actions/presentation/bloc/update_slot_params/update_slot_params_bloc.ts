/*
 * Sends one key and value for a list of slots and reports progress, then success or the failure's
 * message. The whole list goes into a single use case call, so there is one outcome for all slots
 * together and no state per slot.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import {
  UpdateSlotParamsUseCaseParams,
  type UpdateSlotParamsUseCase,
} from '../../../../configure/domain/usecases/configure_use_cases';
import { UpdateSlotParams, type UpdateSlotParamsEvent } from './update_slot_params_event';
import {
  ErrorWhileUpdatingSlotParams,
  SuccessfullyUpdatedSlotParams,
  UpdateSlotParamsInitial,
  UpdatingSlotParams,
  type UpdateSlotParamsState,
} from './update_slot_params_state';

/** One parameter change on all the slots of the device actions screen. */
export class UpdateSlotParamsBloc extends Bloc<UpdateSlotParamsEvent, UpdateSlotParamsState> {
  constructor(private readonly updateSlotParamsUseCase: UpdateSlotParamsUseCase) {
    super(new UpdateSlotParamsInitial());
    this.on(UpdateSlotParams, async (event, emit) => {
      emit(new UpdatingSlotParams());
      const result = await this.updateSlotParamsUseCase.call(
        new UpdateSlotParamsUseCaseParams(event.slotAliases, event.key, event.value),
      );
      // The success branch ignores the returned value: the state only says that the change went
      // through, and new values have to be read separately.
      emit(
        result.fold<UpdateSlotParamsState>(
          (failure) => new ErrorWhileUpdatingSlotParams(failure.errorMessage),
          () => new SuccessfullyUpdatedSlotParams(),
        ),
      );
    });
  }
}
