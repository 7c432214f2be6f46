/*
 * Takes a slot id, asks the repository for the thermal image and returns its Either untouched, so
 * a missing image arrives as a Failure and not as an empty value.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { DeviceActionsRepo } from '../repositories/device_actions_repo';

/** Gives the slot's thermal image as Base64 text. */
export class GetThermalDataUseCase extends UseCase<string, string> {
  constructor(private readonly repo: DeviceActionsRepo) {
    super();
  }

  call(slotId: string): Promise<Either<Failure, string>> {
    return this.repo.getThermalData(slotId);
  }
}
