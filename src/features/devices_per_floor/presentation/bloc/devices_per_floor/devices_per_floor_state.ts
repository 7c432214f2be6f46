import type { DevicesPerFloorModel } from '../../../data/models/devices_per_floor_model';

export abstract class DevicesPerFloorState {}

export class DevicesPerFloorLoading extends DevicesPerFloorState {}

export class LoadedDevicesPerZone extends DevicesPerFloorState {
  constructor(readonly zones: readonly DevicesPerFloorModel[]) {
    super();
  }
}

export class ErrorWhileLoadingDevicesPerZone extends DevicesPerFloorState {}
