/*
 * Turns a request for a slot's records into progress, then records or an error message. It stays
 * in the initial state until the first event, so a screen can tell "not asked yet" from "being
 * fetched".
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import {
  GetLiveDataForSlotUseCaseParams,
  type GetLiveDataForSlotUseCase,
} from '../../../domain/usecases/get_live_data_for_slot_use_case';
import { GetLiveDataForSlot, type GetLiveDataForSlotEvent } from './get_live_data_for_slot_event';
import {
  ErrorWhileGettingLiveData,
  FetchedLiveDataForSlot,
  GetLiveDataForSlotInitial,
  GettingLiveDataForSlot,
  type GetLiveDataForSlotState,
} from './get_live_data_for_slot_state';

/** One window of a slot's live records per event. */
export class GetLiveDataForSlotBloc extends Bloc<GetLiveDataForSlotEvent, GetLiveDataForSlotState> {
  constructor(private readonly getLiveDataForSlotUseCase: GetLiveDataForSlotUseCase) {
    super(new GetLiveDataForSlotInitial());
    this.on(GetLiveDataForSlot, async (event, emit) => {
      emit(new GettingLiveDataForSlot());
      // The parameters are end, alias, start, in that order. All three are strings, so the
      // compiler does not notice when the two bounds are swapped.
      const result = await this.getLiveDataForSlotUseCase.call(
        new GetLiveDataForSlotUseCaseParams(event.end, event.slotAlias, event.start),
      );
      emit(
        result.fold<GetLiveDataForSlotState>(
          (failure) => new ErrorWhileGettingLiveData(failure.errorMessage),
          (records) => new FetchedLiveDataForSlot(records),
        ),
      );
    });
  }
}
