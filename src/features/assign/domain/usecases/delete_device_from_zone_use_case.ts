import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { AssignRepo } from '../repositories/assign_repo';

export class DeleteDeviceFromZoneParams {
  constructor(
    readonly alias: string,
    readonly zoneId: string,
  ) {}
}

export class DeleteDeviceFromZoneUseCase extends UseCase<boolean, DeleteDeviceFromZoneParams> {
  constructor(private readonly assignRepo: AssignRepo) {
    super();
  }

  call(params: DeleteDeviceFromZoneParams): Promise<Either<Failure, boolean>> {
    return this.assignRepo.deleteDeviceFromZone(params.alias);
  }
}
