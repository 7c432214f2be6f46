/*
 * For each event, emits a fetching state, calls the use case for one alias, and folds the result
 * into a record or an error text.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import type { GetLastSeenUseCase } from '../../../domain/usecases/get_last_seen_use_case';
import { GetLastSeenForAlias, type GetLastSeenEvent } from './get_last_seen_event';
import {
  ErrorWhileRetrievingLastSeenForAlias,
  GetLastSeenInitial,
  GettingLastSeenForAlias,
  RetrievedLastSeenForAlias,
  type GetLastSeenStateUnion,
} from './get_last_seen_state';

/** The last sighting of one slot, fetched anew for every event. */
export class GetLastSeenBloc extends Bloc<GetLastSeenEvent, GetLastSeenStateUnion> {
  constructor(private readonly getLastSeenUseCase: GetLastSeenUseCase) {
    super(new GetLastSeenInitial());
    this.on(GetLastSeenForAlias, async (event, emit) => {
      emit(new GettingLastSeenForAlias());
      const result = await this.getLastSeenUseCase.call(event.alias);
      // displayName and devId come from the event that started this fetch, so the answer stays
      // paired with the slot it was asked for.
      emit(
        result.fold<GetLastSeenStateUnion>(
          (failure) => new ErrorWhileRetrievingLastSeenForAlias(failure.errorMessage),
          (record) => new RetrievedLastSeenForAlias(record, event.displayName, event.devId),
        ),
      );
    });
  }
}
