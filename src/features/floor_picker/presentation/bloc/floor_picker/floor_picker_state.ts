import type { LevelsByBuildingData } from '../../../../../core/utils/common_clients/grids/models/levels_by_building_response';

export abstract class FloorPickerState {}

export class FloorPickerLoading extends FloorPickerState {
  declare private readonly _floorPickerLoading: never;
}

export class LoadedLevelsForBuilding extends FloorPickerState {
  declare private readonly _loadedLevelsForBuilding: never;
  /** In the order of the data source (by Level text). */
  constructor(readonly levels: readonly LevelsByBuildingData[]) {
    super();
  }
}

/** The failure's text is not carried: the tab shows its own error box. */
export class ErrorWhileLoadingLevels extends FloorPickerState {
  declare private readonly _errorWhileLoadingLevels: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type FloorPickerStateUnion = FloorPickerLoading | LoadedLevelsForBuilding | ErrorWhileLoadingLevels;
