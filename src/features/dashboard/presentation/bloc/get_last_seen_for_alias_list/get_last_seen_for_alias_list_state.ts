import type { LastSeenResponseForAlias } from '../../../data/models/response/last_seen_response_for_alias';

export abstract class GetLastSeenForAliasListState {}

export class GetLastSeenForAliasListInitial extends GetLastSeenForAliasListState {}

export class FetchingLastSeenForAliasList extends GetLastSeenForAliasListState {}

export class SuccessfullyFetchedLastSeenForAliasList extends GetLastSeenForAliasListState {
  /** In reply order. */
  constructor(readonly lastSeenList: readonly LastSeenResponseForAlias[]) {
    super();
  }
}

export class ErrorWhileFetchingLastSeenForAliasList extends GetLastSeenForAliasListState {
  constructor(readonly message: string) {
    super();
  }
}
