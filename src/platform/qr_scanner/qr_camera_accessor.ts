import type { QrCamera } from './qr_camera';

let current: QrCamera | undefined;
let factory: (() => QrCamera) | undefined;

/** The camera scanner of this platform; start-up sets the factory, tests set an instance. */
export function qrCamera(): QrCamera {
  if (current) return current;
  if (!factory) throw new Error('No QR camera configured');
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
