import { defaultQrCamera } from './default_qr_camera';
import type { QrCamera } from './qr_camera';

let current: QrCamera | undefined;

let factory: () => QrCamera = defaultQrCamera;

/** The camera scanner of this platform; the platform's own unless a factory or an instance is set (tests). */
export function qrCamera(): QrCamera {
  if (current) return current;
  current = factory();
  return current;
}

export function setQrCamera(next: QrCamera | undefined): void {
  current = next;
}

export function setQrCameraFactory(next: () => QrCamera): void {
  factory = next;
  current = undefined;
}
