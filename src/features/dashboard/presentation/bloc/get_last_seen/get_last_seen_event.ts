export abstract class GetLastSeenEvent {}

/** Fetch one slot's record; the two texts are handed through to the answer. */
export class GetLastSeenForAlias extends GetLastSeenEvent {
  constructor(
    readonly alias: string,
    readonly displayName: string,
    readonly devId: string,
  ) {
    super();
  }
}
