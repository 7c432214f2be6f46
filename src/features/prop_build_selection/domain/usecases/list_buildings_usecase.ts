import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { Either } from '../../../../lib/either/either';
import type { ReadBuildingDetailsDataClass } from '../../data/models/read_building_details_data_class';
import type { PropRepo } from '../repositories/prop_repo';
import type { PropBuildCase } from './prop_build_case';

export class ListBuildingsUsecase extends UseCase<ReadBuildingDetailsDataClass, PropBuildCase> {
  constructor(private readonly propRepo: PropRepo) {
    super();
  }

  call(params: PropBuildCase): Promise<Either<Failure, ReadBuildingDetailsDataClass>> {
    return this.propRepo.verifyAccessAndListBuildings(params.orgId, 'qxnoop', params.propId, params.seatId);
  }
}
