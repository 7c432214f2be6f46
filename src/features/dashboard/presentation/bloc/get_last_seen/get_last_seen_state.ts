/*
 * States of a single slot's last-sighting fetch: initial until the first event, then fetching,
 * then a record or an error.
 */
import type { LastSeenResponseForAlias } from '../../../data/models/response/last_seen_response_for_alias';

export abstract class GetLastSeenState {}

export class GetLastSeenInitial extends GetLastSeenState {
  /**
   * Only a type-level mark: `declare` creates no field at runtime.
   */
  declare private readonly _getLastSeenInitial: never;
}

export class GettingLastSeenForAlias extends GetLastSeenState {
  declare private readonly _gettingLastSeenForAlias: never;
}

/**
 * Carries the event's two texts beside the record, so a listener need not remember what it asked
 * for.
 */
export class RetrievedLastSeenForAlias extends GetLastSeenState {
  declare private readonly _retrievedLastSeenForAlias: never;
  constructor(
    readonly lastSeen: LastSeenResponseForAlias,
    readonly displayName: string,
    readonly devId: string,
  ) {
    super();
  }
}

export class ErrorWhileRetrievingLastSeenForAlias extends GetLastSeenState {
  declare private readonly _errorWhileRetrievingLastSeenForAlias: never;
  /**
   * The failure's errorMessage, passed on unchanged.
   */
  constructor(readonly message: string) {
    super();
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type GetLastSeenStateUnion =
  | GetLastSeenInitial
  | GettingLastSeenForAlias
  | RetrievedLastSeenForAlias
  | ErrorWhileRetrievingLastSeenForAlias;
