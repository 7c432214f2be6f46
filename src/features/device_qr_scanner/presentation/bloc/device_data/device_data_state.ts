import type { VerifiedDeviceData } from '../../../data/models/verified_device_data';

export abstract class DeviceDataState {}

export class LoadingDeviceData extends DeviceDataState {}

export class LoadedDeviceData extends DeviceDataState {
  constructor(readonly verifiedDeviceData: VerifiedDeviceData) {
    super();
  }
}

export class DeviceNotFoundState extends DeviceDataState {
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorLoadingDeviceData extends DeviceDataState {}
