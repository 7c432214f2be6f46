import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { DevicesForZoneAndAliasList } from '../entities/devices_for_zone_and_alias_list';
import type { AssignRepo } from '../repositories/assign_repo';

export class GetDevicesForZoneUseCase extends UseCase<DevicesForZoneAndAliasList, string> {
  constructor(private readonly assignRepo: AssignRepo) {
    super();
  }

  call(zoneId: string): Promise<Either<Failure, DevicesForZoneAndAliasList>> {
    return this.assignRepo.getDevicesForZone(zoneId);
  }
}
