/**
 * The named native channel "com.startUsbCamera" of the USB camera module. Its methods take no
 * arguments; a call resolves with the module's answer (null when it gives none) and rejects with a
 * `PlatformException` ("NO_UVC_APP" when the camera app the module drives is not installed).
 */
export abstract class UsbCameraChannel {
  static readonly channelName = 'com.startUsbCamera';

  abstract invokeMethod(method: UsbCameraMethod): Promise<unknown>;
}

export type UsbCameraMethod = 'checkForOtg' | 'CheckIfDevicesAvailable' | 'startUsbCamera';

/** The captured picture's file, by the path the module answered with. */
export abstract class CapturedImageFiles {
  abstract read(path: string): Promise<Uint8Array>;
  /** Replaces the file's content. */
  abstract write(path: string, bytes: Uint8Array): Promise<void>;
}
