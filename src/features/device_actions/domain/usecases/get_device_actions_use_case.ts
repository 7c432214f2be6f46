/*
 * Fetches the actions offered for a device type by passing the raw type to the repository, which
 * returns them or a Failure. The type is converted further down, in the data source, so callers
 * must not convert it first.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { DeviceActions } from '../../data/models/response/device_actions';
import type { DeviceActionsRepo } from '../repositories/device_actions_repo';

export class GetDeviceActionsUseCase extends UseCase<DeviceActions[], string> {
  constructor(private readonly repo: DeviceActionsRepo) {
    super();
  }

  /** With the raw device type. */
  call(rawType: string): Promise<Either<Failure, DeviceActions[]>> {
    return this.repo.getDeviceActions(rawType);
  }
}
