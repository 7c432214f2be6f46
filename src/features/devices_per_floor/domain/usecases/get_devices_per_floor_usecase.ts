/*
 * Gives callers a single operation for loading a floor's zones. It depends on the abstract
 * repository alone and returns its Either unchanged, so failures must be handled by the caller.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { DevicesPerFloorModel } from '../../data/models/devices_per_floor_model';
import type { DevicesPerFloorRepo } from '../repositories/devices_per_floor_repo';

/** The zone rows of one level (given its LID). */
export class GetDevicesPerFloorUsecase extends UseCase<DevicesPerFloorModel[], string> {
  constructor(private readonly devicesPerFloorRepo: DevicesPerFloorRepo) {
    super();
  }

  call(lid: string): Promise<Either<Failure, DevicesPerFloorModel[]>> {
    return this.devicesPerFloorRepo.getListOfDevicesPerFloor(lid);
  }
}
