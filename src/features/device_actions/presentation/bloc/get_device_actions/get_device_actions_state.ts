import type { DeviceActions } from '../../../data/models/response/device_actions';

export abstract class GetDeviceActionsState {}

export class GetDeviceActionsLoading extends GetDeviceActionsState {}

export class LoadedDeviceActions extends GetDeviceActionsState {
  constructor(readonly actions: DeviceActions[]) {
    super();
  }
}

export class ErrorWhileLoadingDeviceActions extends GetDeviceActionsState {
  constructor(readonly message: string) {
    super();
  }
}
