/*
 * Implements the floor repository by running the data source call through the shared error
 * handler, so callers receive an Either.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import { FloorPickerRepo } from '../../domain/repositories/floor_picker_repo';
import type { FloorPickerDatasource } from '../datasources/floor_picker_datasource';

export class FloorPickerImpl extends FloorPickerRepo {
  constructor(
    readonly floorPickerDatasource: FloorPickerDatasource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getLevelsForBuilding(): Promise<Either<Failure, LevelsByBuildingData[]>> {
    // The read is passed as a function rather than a started promise, which leaves it to the
    // handler to start the call and wrap its outcome.
    return repoImplHandler(() => this.floorPickerDatasource.getLevelsForBuilding());
  }
}
