import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { AssignRepo } from '../repositories/assign_repo';

export class AllocateDeviceToSlotUseCaseParams {
  constructor(
    readonly alias: string,
    readonly devId: string,
    readonly isSlotFree: boolean,
  ) {}
}

export class AllocateDeviceToSlotUseCase extends UseCase<boolean, AllocateDeviceToSlotUseCaseParams> {
  constructor(private readonly assignRepo: AssignRepo) {
    super();
  }

  call(params: AllocateDeviceToSlotUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.assignRepo.allocateDeviceToSlot(params.alias, params.devId);
  }
}
