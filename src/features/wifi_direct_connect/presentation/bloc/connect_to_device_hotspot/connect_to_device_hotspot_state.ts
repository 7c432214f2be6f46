export abstract class ConnectToDeviceHotspotState {}

export class ConnectToDeviceHotspotInitial extends ConnectToDeviceHotspotState {}
export class ConnectingToDeviceHotspot extends ConnectToDeviceHotspotState {}
/** The hotspot was not among the networks in range. */
export class DeviceHotspotNotFound extends ConnectToDeviceHotspotState {}
/** The phone refused the join (permission, or the installer said no). */
export class DeviceHotspotJoinRefused extends ConnectToDeviceHotspotState {}
export class ErrorWhileConnectingToDeviceHotspot extends ConnectToDeviceHotspotState {}
export class ConnectedToDeviceHotspot extends ConnectToDeviceHotspotState {}
