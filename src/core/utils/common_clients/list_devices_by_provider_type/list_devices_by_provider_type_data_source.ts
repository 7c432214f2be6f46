import type { DeviceByProviderType } from './device_by_provider_type';

export abstract class ListDevicesByProviderTypeDataSource {
  /** The devices of one slot type as the backend lists them; fails with the error of the call. */
  abstract getListOfDevicesByProviderType(type: string): Promise<DeviceByProviderType[]>;
}
