import { Device } from '@capacitor/device';

/** The phone's Android ID, when the platform gives one. */
export abstract class AndroidIdSource {
  abstract androidId(): Promise<string | undefined>;
}

export class CapacitorAndroidIdSource extends AndroidIdSource {
  async androidId(): Promise<string | undefined> {
    try {
      return (await Device.getId()).identifier || undefined;
    } catch {
      return undefined;
    }
  }
}
