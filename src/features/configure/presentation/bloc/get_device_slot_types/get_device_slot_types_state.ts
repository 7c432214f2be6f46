import { Equatable } from '../../../../../lib/bloc/equatable';
import type { DeviceSlotType } from '../../../../../core/utils/common_clients/slot_types/models/device_slot_type';

export abstract class GetDeviceSlotTypesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetDeviceSlotTypesInitial extends GetDeviceSlotTypesState {}

export class LoadingDeviceSlotTypes extends GetDeviceSlotTypesState {}

export class LoadedDeviceSlotTypes extends GetDeviceSlotTypesState {
  /** In the backend's order. */
  constructor(readonly slotTypes: readonly DeviceSlotType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.slotTypes];
  }
}

export class ErrorWhileGettingDeviceSlotTypes extends GetDeviceSlotTypesState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
