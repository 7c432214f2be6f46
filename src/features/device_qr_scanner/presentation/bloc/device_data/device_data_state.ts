import type { VerifiedDeviceData } from '../../../data/models/verified_device_data';

export abstract class DeviceDataState {}

export class LoadingDeviceData extends DeviceDataState {
  declare private readonly _loadingDeviceData: never;
}

export class LoadedDeviceData extends DeviceDataState {
  declare private readonly _loadedDeviceData: never;
  constructor(readonly verifiedDeviceData: VerifiedDeviceData) {
    super();
  }
}

export class DeviceNotFoundState extends DeviceDataState {
  declare private readonly _deviceNotFoundState: never;
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorLoadingDeviceData extends DeviceDataState {
  declare private readonly _errorLoadingDeviceData: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type DeviceDataStateUnion =
  LoadingDeviceData | LoadedDeviceData | DeviceNotFoundState | ErrorLoadingDeviceData;
