/*
 * Fetches a slot's live data between a start and an end by unpacking one parameter object into a
 * repository call.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { LiveDataForSlotResponseData } from '../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import type { DeviceActionsRepo } from '../repositories/device_actions_repo';

/**
 * The constructor takes end first, then slotId and start. All three are strings, so arguments
 * given in the order start, end would compile and mix up the values.
 */
export class GetLiveDataForSlotUseCaseParams {
  constructor(
    readonly end: string,
    readonly slotId: string,
    readonly start: string,
  ) {}
}

export class GetLiveDataForSlotUseCase extends UseCase<
  LiveDataForSlotResponseData[],
  GetLiveDataForSlotUseCaseParams
> {
  constructor(private readonly repo: DeviceActionsRepo) {
    super();
  }

  call(p: GetLiveDataForSlotUseCaseParams): Promise<Either<Failure, LiveDataForSlotResponseData[]>> {
    // The order changes here from the parameter object's end, slotId, start to the repository's
    // slotId, start, end.
    return this.repo.getLiveDataForSlot(p.slotId, p.start, p.end);
  }
}
