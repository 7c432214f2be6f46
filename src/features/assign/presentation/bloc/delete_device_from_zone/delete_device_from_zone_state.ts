export abstract class DeleteDeviceFromZoneState {}

export class DeleteDeviceFromZoneInitial extends DeleteDeviceFromZoneState {
  declare private readonly _deleteDeviceFromZoneInitial: never;
}

export class DeletingDeviceFromZone extends DeleteDeviceFromZoneState {
  declare private readonly _deletingDeviceFromZone: never;
}

export class DeletedDeviceFromZone extends DeleteDeviceFromZoneState {
  declare private readonly _deletedDeviceFromZone: never;
}

export class ErrorWhileDeletingDevice extends DeleteDeviceFromZoneState {
  declare private readonly _errorWhileDeletingDevice: never;
  constructor(readonly message: string) {
    super();
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type DeleteDeviceFromZoneStateUnion =
  DeleteDeviceFromZoneInitial | DeletingDeviceFromZone | DeletedDeviceFromZone | ErrorWhileDeletingDevice;
