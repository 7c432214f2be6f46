import type { LevelsByBuildingData } from '../../../../../core/utils/common_clients/grids/models/levels_by_building_response';

export abstract class FloorPickerState {}

export class FloorPickerLoading extends FloorPickerState {}

export class LoadedLevelsForBuilding extends FloorPickerState {
  /** In the order of the data source (by Level text). */
  constructor(readonly levels: readonly LevelsByBuildingData[]) {
    super();
  }
}

/** The failure's text is not carried: the tab shows its own error box. */
export class ErrorWhileLoadingLevels extends FloorPickerState {}
