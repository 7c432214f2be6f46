/*
 * Sets what the use cases may ask of device actions, without tying them to a data source. The
 * one-shot calls promise an Either that holds a Failure or the value. Polling is the exception: it
 * gives a PollStream at once, and its errors arrive one by one while it runs. The id it needs
 * comes from a successful executeDeviceAction.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { DeviceActions } from '../../data/models/response/device_actions';
import type { DeviceActionsInputs } from '../../data/models/response/device_actions_inputs';
import type { LiveDataForSlotResponseData } from '../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import type { PollStream } from '../entities/poll_stream_data';

export abstract class DeviceActionsRepo {
  abstract getDeviceActions(rawType: string): Promise<Either<Failure, DeviceActions[]>>;
  abstract executeDeviceAction(
    actionId: string,
    inputs: readonly DeviceActionsInputs[],
    notes: string,
    principals: readonly string[],
    type: string,
  ): Promise<Either<Failure, string>>;
  abstract pollForActionStatus(attempts: number, commandRequestId: string): PollStream;
  abstract getLiveDataForSlot(
    slotId: string,
    start: string,
    end: string,
  ): Promise<Either<Failure, LiveDataForSlotResponseData[]>>;
  abstract getThermalData(slotId: string): Promise<Either<Failure, string>>;
}
