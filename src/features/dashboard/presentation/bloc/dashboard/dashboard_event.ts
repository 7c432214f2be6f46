export abstract class DashboardEvent {}

/** Load, or reload, the floor rows. */
export class GetDeviceDetailsPerFloor extends DashboardEvent {}
