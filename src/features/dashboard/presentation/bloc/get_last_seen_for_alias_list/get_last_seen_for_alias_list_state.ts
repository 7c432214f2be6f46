/*
 * States of a fetch for a list of aliases: initial until the first event, then fetching, then the
 * records or an error text.
 */
import type { LastSeenResponseForAlias } from '../../../data/models/response/last_seen_response_for_alias';

export abstract class GetLastSeenForAliasListState {}

export class GetLastSeenForAliasListInitial extends GetLastSeenForAliasListState {
  declare private readonly _getLastSeenForAliasListInitial: never;
}

/**
 * Also emitted for an empty alias list, directly before its success state.
 */
export class FetchingLastSeenForAliasList extends GetLastSeenForAliasListState {
  declare private readonly _fetchingLastSeenForAliasList: never;
}

/**
 * The list may be empty, which means that no alias was asked for; an empty reply to a real request
 * becomes the error state instead.
 */
export class SuccessfullyFetchedLastSeenForAliasList extends GetLastSeenForAliasListState {
  declare private readonly _successfullyFetchedLastSeenForAliasList: never;
  /** In reply order. */
  constructor(readonly lastSeenList: readonly LastSeenResponseForAlias[]) {
    super();
  }
}

export class ErrorWhileFetchingLastSeenForAliasList extends GetLastSeenForAliasListState {
  declare private readonly _errorWhileFetchingLastSeenForAliasList: never;
  constructor(readonly message: string) {
    super();
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type GetLastSeenForAliasListStateUnion =
  | GetLastSeenForAliasListInitial
  | FetchingLastSeenForAliasList
  | SuccessfullyFetchedLastSeenForAliasList
  | ErrorWhileFetchingLastSeenForAliasList;
