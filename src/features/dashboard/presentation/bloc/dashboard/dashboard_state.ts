import type { DeviceDetailsPerFloor } from '../../../data/models/device_details_per_floor';

export abstract class DashboardState {}

export class DashboardLoading extends DashboardState {
  declare private readonly _dashboardLoading: never;
}

export class LoadedDeviceDetailsPerFloor extends DashboardState {
  declare private readonly _loadedDeviceDetailsPerFloor: never;
  /** Sorted by `floorName`. */
  constructor(readonly deviceDetailsPerFloor: readonly DeviceDetailsPerFloor[]) {
    super();
  }
}

/** The failure's text is not carried: the screen shows its error box. */
export class ErrorWhileLoadingDeviceDetails extends DashboardState {
  declare private readonly _errorWhileLoadingDeviceDetails: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type DashboardStateUnion =
  DashboardLoading | LoadedDeviceDetailsPerFloor | ErrorWhileLoadingDeviceDetails;
