export abstract class DeleteDeviceFromZoneState {}

export class DeleteDeviceFromZoneInitial extends DeleteDeviceFromZoneState {}

export class DeletingDeviceFromZone extends DeleteDeviceFromZoneState {}

export class DeletedDeviceFromZone extends DeleteDeviceFromZoneState {}

export class ErrorWhileDeletingDevice extends DeleteDeviceFromZoneState {
  constructor(readonly message: string) {
    super();
  }
}
