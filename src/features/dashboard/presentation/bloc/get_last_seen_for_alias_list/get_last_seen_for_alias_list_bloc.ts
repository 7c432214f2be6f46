/*
 * Turns an alias list into a fetching state followed by the records or an error text. The whole
 * list goes to the use case in one call, and an empty list is answered without it.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import type { GetLastSeenForAliasListUseCase } from '../../../domain/usecases/get_last_seen_for_alias_list_use_case';
import {
  GetLastSeenForAliasList,
  type GetLastSeenForAliasListEvent,
} from './get_last_seen_for_alias_list_event';
import {
  ErrorWhileFetchingLastSeenForAliasList,
  FetchingLastSeenForAliasList,
  GetLastSeenForAliasListInitial,
  SuccessfullyFetchedLastSeenForAliasList,
  type GetLastSeenForAliasListStateUnion,
} from './get_last_seen_for_alias_list_state';

/** The last sightings of many slots in one request. */
export class GetLastSeenForAliasListBloc extends Bloc<
  GetLastSeenForAliasListEvent,
  GetLastSeenForAliasListStateUnion
> {
  constructor(private readonly getLastSeenForAliasListUseCase: GetLastSeenForAliasListUseCase) {
    super(new GetLastSeenForAliasListInitial());
    this.on(GetLastSeenForAliasList, async (event, emit) => {
      emit(new FetchingLastSeenForAliasList());
      // The data source treats an empty reply as an error, so asking for nothing is settled here
      // as an empty success. No await comes before it, so the answer is there as soon as the
      // handler has run.
      if (event.aliases.length === 0) {
        emit(new SuccessfullyFetchedLastSeenForAliasList([]));
        return;
      }
      const result = await this.getLastSeenForAliasListUseCase.call(event.aliases);
      emit(
        result.fold<GetLastSeenForAliasListStateUnion>(
          (failure) => new ErrorWhileFetchingLastSeenForAliasList(failure.errorMessage),
          (records) => new SuccessfullyFetchedLastSeenForAliasList(records),
        ),
      );
    });
  }
}
