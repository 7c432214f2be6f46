import { PlatformException } from '../../platform_exception';
import { CapturedImageFiles, UsbCameraChannel, type UsbCameraMethod } from './usb_camera_channel';

/** An answer for a method: a value, or a platform error with its code. */
export type ScriptedCameraAnswer = { value: unknown } | { code: string; message: string };

/**
 * A camera channel that answers from a script and logs every call. The browser build uses it
 * without a script: every method answers nothing, so no on-the-go support is found.
 */
export class ScriptedUsbCameraChannel extends UsbCameraChannel {
  readonly calls: UsbCameraMethod[] = [];
  private readonly answers = new Map<UsbCameraMethod, ScriptedCameraAnswer>();

  answer(method: UsbCameraMethod, value: unknown): this {
    this.answers.set(method, { value });
    return this;
  }

  fail(method: UsbCameraMethod, code: string, message = code): this {
    this.answers.set(method, { code, message });
    return this;
  }

  invokeMethod(method: UsbCameraMethod): Promise<unknown> {
    this.calls.push(method);
    const scripted = this.answers.get(method);
    if (scripted && 'code' in scripted) {
      return Promise.reject(new PlatformException(scripted.code, scripted.message));
    }
    return Promise.resolve(scripted?.value ?? null);
  }
}

/** Captured pictures kept in memory, by path. */
export class MemoryCapturedImageFiles extends CapturedImageFiles {
  readonly files = new Map<string, Uint8Array>();

  read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`No file at ${path}`));
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
    return Promise.resolve();
  }
}
