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

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type DeleteDeviceFromZoneStateUnion =
  DeleteDeviceFromZoneInitial | DeletingDeviceFromZone | DeletedDeviceFromZone | ErrorWhileDeletingDevice;
