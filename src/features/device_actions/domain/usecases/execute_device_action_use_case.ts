/*
 * Starts an action run through the repository and gives back its outcome unchanged. The arguments
 * travel in one parameter object because a use case's call takes a single value.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { DeviceActionsInputs } from '../../data/models/response/device_actions_inputs';
import type { DeviceActionsRepo } from '../repositories/device_actions_repo';

export class ExecuteDeviceActionUseParams {
  constructor(
    readonly actionId: string,
    readonly inputs: readonly DeviceActionsInputs[],
    readonly notes: string,
    readonly principals: readonly string[],
    readonly type: string,
  ) {}
}

/** Gives the command-request id of the run. */
export class ExecuteDeviceActionUseCase extends UseCase<string, ExecuteDeviceActionUseParams> {
  constructor(private readonly repo: DeviceActionsRepo) {
    super();
  }

  call(p: ExecuteDeviceActionUseParams): Promise<Either<Failure, string>> {
    // The repository takes these by position, and actionId, notes and type are all strings, so the
    // compiler would not notice two of them swapped.
    return this.repo.executeDeviceAction(p.actionId, p.inputs, p.notes, p.principals, p.type);
  }
}
