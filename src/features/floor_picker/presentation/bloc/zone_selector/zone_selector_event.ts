export abstract class ZoneSelectorEvent {}

/** A list reports how many of its items are ticked. */
export class ChangeZoneSelection extends ZoneSelectorEvent {
  constructor(
    readonly numberOfSelected: number,
    readonly numberOfItems: number,
  ) {
    super();
  }
}

/** A list has nothing to select. */
export class RemoveZoneSelectionWidget extends ZoneSelectorEvent {}
