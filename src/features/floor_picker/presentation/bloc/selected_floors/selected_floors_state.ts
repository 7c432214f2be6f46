export abstract class SelectedFloorsState {}

/** No choice made yet. */
export class FloorsNotSelected extends SelectedFloorsState {
  declare private readonly _floorsNotSelected: never;
}

/** Comes before every change, so each change reaches listeners even when it repeats the last. */
export class LoadingSelectedFloors extends SelectedFloorsState {
  declare private readonly _loadingSelectedFloors: never;
}

export class SelectedFloorsChanged extends SelectedFloorsState {
  declare private readonly _selectedFloorsChanged: never;
  constructor(
    readonly selectedLevelFlags: readonly boolean[],
    readonly numberOfLevels: number,
    readonly selectedLevels: ReadonlyMap<string, string>,
    readonly numberOfSelectedLevels: number,
  ) {
    super();
  }
}

/** Every state counts as all floors except a choice of fewer floors than the building has. */
export function allFloorsChosen(state: SelectedFloorsState): boolean {
  return !(state instanceof SelectedFloorsChanged) || state.numberOfSelectedLevels === state.numberOfLevels;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type SelectedFloorsStateUnion = FloorsNotSelected | LoadingSelectedFloors | SelectedFloorsChanged;
