import { Equatable } from '../../../../../lib/bloc/equatable';

/** States compare by identity unless a state says otherwise. */
export abstract class ZoneSelectorState extends Equatable {
  private readonly identity = {};

  get props(): readonly unknown[] {
    return [this.identity];
  }
}

export class ZoneSelectorInitial extends ZoneSelectorState {
  declare private readonly _zoneSelectorInitial: never;
}

export class ChangingSelectedZones extends ZoneSelectorState {
  declare private readonly _changingSelectedZones: never;
  constructor(
    readonly numberOfSelected: number,
    readonly numberOfItems: number,
  ) {
    super();
  }
}

/** Compared by both counts. */
export class ChangedSelectedZones extends ZoneSelectorState {
  declare private readonly _changedSelectedZones: never;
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

export class ShowSizedBox extends ZoneSelectorState {
  declare private readonly _showSizedBox: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type ZoneSelectorStateUnion =
  ZoneSelectorInitial | ChangingSelectedZones | ChangedSelectedZones | ShowSizedBox;
