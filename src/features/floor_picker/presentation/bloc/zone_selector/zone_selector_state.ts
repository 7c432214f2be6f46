import { Equatable } from '../../../../../lib/bloc/equatable';

/** States compare by identity unless a state says otherwise. */
export abstract class ZoneSelectorState extends Equatable {
  private readonly identity = {};

  get props(): readonly unknown[] {
    return [this.identity];
  }
}

export class ZoneSelectorInitial extends ZoneSelectorState {}

export class ChangingSelectedZones extends ZoneSelectorState {
  constructor(
    readonly numberOfSelected: number,
    readonly numberOfItems: number,
  ) {
    super();
  }
}

/** Compared by both counts. */
export class ChangedSelectedZones extends ZoneSelectorState {
  constructor(
    readonly numberOfSelected: number,
    readonly numberOfItems: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.numberOfSelected, this.numberOfItems];
  }
}

export class ShowSizedBox extends ZoneSelectorState {}
