/*
 * Gives the zone bloc a single operation for loading device slots, passing the zone id to the
 * abstract repository and returning its Either unchanged, failure included.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { DevicesPerZone } from '../../data/models/devices_per_zone';
import type { DevicesPerFloorRepo } from '../repositories/devices_per_floor_repo';

export class GetDevicesPerZoneUsecase extends UseCase<DevicesPerZone[], string> {
  constructor(private readonly devicesPerFloorRepo: DevicesPerFloorRepo) {
    super();
  }

  call(zoneId: string): Promise<Either<Failure, DevicesPerZone[]>> {
    return this.devicesPerFloorRepo.getListOfDevicesPerZone(zoneId);
  }
}
