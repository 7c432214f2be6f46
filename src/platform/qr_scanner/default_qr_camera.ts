import { Capacitor } from '@capacitor/core';
import { MlKitQrCamera } from './mlkit_qr_camera';
import type { QrCamera } from './qr_camera';
import { WebQrCamera } from './web_qr_camera';

/** ML Kit on a phone, qr-scanner in a browser. */
export function defaultQrCamera(): QrCamera {
  return Capacitor.isNativePlatform() ? new MlKitQrCamera() : new WebQrCamera();
}
