import type { LiveDataForSlotResponseData } from '../../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';

// Compared by identity: every answer is a new state, an empty one as much as the one before it.
export abstract class GetLiveDataForSlotState {}

export class GetLiveDataForSlotInitial extends GetLiveDataForSlotState {}

export class GettingLiveDataForSlot extends GetLiveDataForSlotState {}

export class FetchedLiveDataForSlot extends GetLiveDataForSlotState {
  constructor(readonly records: readonly LiveDataForSlotResponseData[]) {
    super();
  }
}

export class ErrorWhileGettingLiveData extends GetLiveDataForSlotState {
  constructor(readonly message: string) {
    super();
  }
}
