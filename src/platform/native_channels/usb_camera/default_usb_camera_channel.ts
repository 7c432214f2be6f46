import { Capacitor } from '@capacitor/core';
import { CapacitorCapturedImageFiles, CapacitorUsbCameraChannel } from './capacitor_usb_camera_channel';
import { MemoryCapturedImageFiles, ScriptedUsbCameraChannel } from './scripted_usb_camera_channel';
import type { CapturedImageFiles, UsbCameraChannel } from './usb_camera_channel';

/** The native module on Android; a channel without a camera in the browser. */
export function defaultUsbCameraChannel(): UsbCameraChannel {
  return Capacitor.isNativePlatform() ? new CapacitorUsbCameraChannel() : new ScriptedUsbCameraChannel();
}

export function defaultCapturedImageFiles(): CapturedImageFiles {
  return Capacitor.isNativePlatform() ? new CapacitorCapturedImageFiles() : new MemoryCapturedImageFiles();
}
