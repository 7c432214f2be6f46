import type { DeviceActions } from '../../../data/models/response/device_actions';

export abstract class GetDeviceActionsState {}

export class GetDeviceActionsLoading extends GetDeviceActionsState {
  declare private readonly _getDeviceActionsLoading: never;
}

export class LoadedDeviceActions extends GetDeviceActionsState {
  declare private readonly _loadedDeviceActions: never;
  constructor(readonly actions: DeviceActions[]) {
    super();
  }
}

export class ErrorWhileLoadingDeviceActions extends GetDeviceActionsState {
  declare private readonly _errorWhileLoadingDeviceActions: never;
  constructor(readonly message: string) {
    super();
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type GetDeviceActionsStateUnion =
  GetDeviceActionsLoading | LoadedDeviceActions | ErrorWhileLoadingDeviceActions;
