import { registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../files/base64';
import { platformCall } from '../../platform_exception';
import { CapturedImageFiles, UsbCameraChannel, type UsbCameraMethod } from './usb_camera_channel';

interface UsbCameraPlugin {
  invoke(options: { method: string }): Promise<{ value?: unknown }>;
}

/** The Android camera module, registered by the native side as the plugin "com.startUsbCamera". */
export class CapacitorUsbCameraChannel extends UsbCameraChannel {
  private readonly plugin = registerPlugin<UsbCameraPlugin>(UsbCameraChannel.channelName);

  async invokeMethod(method: UsbCameraMethod): Promise<unknown> {
    const answer = await platformCall(() => this.plugin.invoke({ method }));
    return answer.value ?? null;
  }
}

/** The module writes its picture outside the app's folders, so files are read by their full path. */
export class CapacitorCapturedImageFiles extends CapturedImageFiles {
  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
  }
}
