/*
 * Passes each call on to the data source and gives its outcome as an Either, so callers get a
 * Failure value instead of a thrown error. The one-shot calls go through repoImplHandler for this.
 * Polling does not: its stream is returned as it is, and its errors reach the listener's onError.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import { DeviceActionsRepo } from '../../domain/repositories/device_actions_repo';
import type { PollStream } from '../../domain/entities/poll_stream_data';
import type { DeviceActionsDataSource } from '../datasources/device_actions_data_source';
import type { DeviceActions } from '../models/response/device_actions';
import type { DeviceActionsInputs } from '../models/response/device_actions_inputs';
import type { LiveDataForSlotResponseData } from '../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';

export class DeviceActionsRepoImpl extends DeviceActionsRepo {
  constructor(
    readonly deviceActionsDataSource: DeviceActionsDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getDeviceActions(rawType: string): Promise<Either<Failure, DeviceActions[]>> {
    // The call is handed over as a function, so it starts inside the handler, which can then deal
    // with its rejection.
    return repoImplHandler(() => this.deviceActionsDataSource.getDeviceActions(rawType));
  }

  executeDeviceAction(
    actionId: string,
    inputs: readonly DeviceActionsInputs[],
    notes: string,
    principals: readonly string[],
    type: string,
  ): Promise<Either<Failure, string>> {
    return repoImplHandler(() =>
      this.deviceActionsDataSource.executeDeviceAction(actionId, inputs, notes, principals, type),
    );
  }

  pollForActionStatus(attempts: number, commandRequestId: string): PollStream {
    // No request is made here, so there is nothing to turn into a Failure yet; polling begins when
    // the caller listens to the stream.
    return this.deviceActionsDataSource.pollForStatus(attempts, commandRequestId);
  }

  getLiveDataForSlot(
    slotId: string,
    start: string,
    end: string,
  ): Promise<Either<Failure, LiveDataForSlotResponseData[]>> {
    return repoImplHandler(() => this.deviceActionsDataSource.getLiveDataForSlot(slotId, start, end));
  }

  getThermalData(slotId: string): Promise<Either<Failure, string>> {
    return repoImplHandler(() => this.deviceActionsDataSource.getThermalData(slotId));
  }
}
