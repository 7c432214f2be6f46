/*
 * Declares the floor-loading contract the use case depends on; a failure is returned as a value in
 * the Either.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';

export abstract class FloorPickerRepo {
  abstract getLevelsForBuilding(): Promise<Either<Failure, LevelsByBuildingData[]>>;
}
