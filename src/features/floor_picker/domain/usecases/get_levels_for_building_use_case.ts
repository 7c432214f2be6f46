/*
 * Gives the floor picker bloc a single callable operation for loading floors, which forwards to
 * the repository and returns its Either untouched.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase, type NoParams } from '../../../../core/usecases/usecases';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import type { FloorPickerRepo } from '../repositories/floor_picker_repo';

export class GetLevelsForBuildingUseCase extends UseCase<LevelsByBuildingData[], NoParams> {
  constructor(private readonly floorPickerRepo: FloorPickerRepo) {
    super();
  }

  /**
   * The parameter exists to fit the base class; its value is not read.
   */
  call(_params: NoParams): Promise<Either<Failure, LevelsByBuildingData[]>> {
    return this.floorPickerRepo.getLevelsForBuilding();
  }
}
