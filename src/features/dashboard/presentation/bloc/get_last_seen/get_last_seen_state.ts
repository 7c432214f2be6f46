import type { LastSeenResponseForAlias } from '../../../data/models/response/last_seen_response_for_alias';

export abstract class GetLastSeenState {}

export class GetLastSeenInitial extends GetLastSeenState {}

export class GettingLastSeenForAlias extends GetLastSeenState {}

export class RetrievedLastSeenForAlias extends GetLastSeenState {
  constructor(
    readonly lastSeen: LastSeenResponseForAlias,
    readonly displayName: string,
    readonly devId: string,
  ) {
    super();
  }
}

export class ErrorWhileRetrievingLastSeenForAlias extends GetLastSeenState {
  constructor(readonly message: string) {
    super();
  }
}
