import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { platformCall } from '../platform_exception';
import { MediaPermissions } from './media_permissions';

/**
 * Android's permissions through the camera plugin. Its "photos" alias is the media-images
 * permission on Android 13 and later and external-storage reading before, so it serves both.
 */
export class CapacitorMediaPermissions extends MediaPermissions {
  async androidSdkLevel(): Promise<number | undefined> {
    return (await platformCall(() => Device.getInfo())).androidSDKVersion;
  }

  async requestCamera(): Promise<boolean> {
    const status = await platformCall(() => Camera.requestPermissions({ permissions: ['camera'] }));
    return status.camera === 'granted';
  }

  requestPhotos(): Promise<boolean> {
    return this.requestPictures();
  }

  requestStorage(): Promise<boolean> {
    return this.requestPictures();
  }

  async openAppSettings(): Promise<void> {
    await platformCall(() =>
      NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }),
    );
  }

  private async requestPictures(): Promise<boolean> {
    const status = await platformCall(() => Camera.requestPermissions({ permissions: ['photos'] }));
    return status.photos === 'granted' || status.photos === 'limited';
  }
}
