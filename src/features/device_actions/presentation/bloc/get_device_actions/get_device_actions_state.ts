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

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type GetDeviceActionsStateUnion =
  GetDeviceActionsLoading | LoadedDeviceActions | ErrorWhileLoadingDeviceActions;
