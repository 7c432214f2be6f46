export abstract class SelectedFloorsState {}

/** No choice made yet. */
export class FloorsNotSelected extends SelectedFloorsState {}

/** Comes before every change, so each change reaches listeners even when it repeats the last. */
export class LoadingSelectedFloors extends SelectedFloorsState {}

export class SelectedFloorsChanged extends SelectedFloorsState {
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
