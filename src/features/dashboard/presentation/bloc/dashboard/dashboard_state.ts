import type { DeviceDetailsPerFloor } from '../../../data/models/device_details_per_floor';

export abstract class DashboardState {}

export class DashboardLoading extends DashboardState {}

export class LoadedDeviceDetailsPerFloor extends DashboardState {
  /** Sorted by `floorName`. */
  constructor(readonly deviceDetailsPerFloor: readonly DeviceDetailsPerFloor[]) {
    super();
  }
}

/** The failure's text is not carried: the screen shows its error box. */
export class ErrorWhileLoadingDeviceDetails extends DashboardState {}
