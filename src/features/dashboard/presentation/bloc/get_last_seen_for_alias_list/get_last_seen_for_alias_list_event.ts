/**
 * Asks for many slots' last sightings; the list may be empty.
 */
export abstract class GetLastSeenForAliasListEvent {}

export class GetLastSeenForAliasList extends GetLastSeenForAliasListEvent {
  constructor(readonly aliases: readonly string[]) {
    super();
  }
}
