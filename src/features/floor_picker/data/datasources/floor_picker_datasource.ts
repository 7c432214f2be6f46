/*
 * Passes the request for a building's floors on to the shared grids data source. The promise is
 * returned as it is, so results and rejections reach the caller unchanged, and the floor order is
 * whatever the grids source delivers.
 */
import type { GridsDataSource } from '../../../../core/utils/common_clients/grids/grids_data_source';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';

export abstract class FloorPickerDatasource {
  /** The selected building's floors, sorted by their Level text. */
  abstract getLevelsForBuilding(): Promise<LevelsByBuildingData[]>;
}

export class FloorPickerDatasourceImpl extends FloorPickerDatasource {
  constructor(readonly gridsDataSource: GridsDataSource) {
    super();
  }

  getLevelsForBuilding(): Promise<LevelsByBuildingData[]> {
    return this.gridsDataSource.getLevelsForBuilding();
  }
}
