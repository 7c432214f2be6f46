import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { onAppResumed } from '../app_lifecycle/app_state';
import { capacitorAppState } from '../app_lifecycle/capacitor_app_state';
import {
  TorchUnavailableError,
  type DetectedCode,
  type QrCamera,
  type QrCameraController,
} from './qr_camera';

const scanningClass = 'barcode-scanner-active';

/**
 * The device camera through ML Kit. The picture is drawn behind the web view, so while the camera
 * runs the page and the camera element are made see-through.
 */
export class MlKitQrCamera implements QrCamera {
  readonly grantsInAppSettings = true;

  async checkPermission(): Promise<boolean> {
    return (await BarcodeScanner.checkPermissions()).camera === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await BarcodeScanner.requestPermissions()).camera === 'granted';
  }

  createController(onDetect: (codes: readonly DetectedCode[]) => void): QrCameraController {
    let view: HTMLElement | undefined;
    let listener: Promise<PluginListenerHandle> | undefined;
    let running = false;
    const seeThrough = (on: boolean) => {
      document.documentElement.classList.toggle(scanningClass, on);
      document.body.style.background = on ? 'transparent' : '';
      if (view) view.style.background = on ? 'transparent' : '';
    };
    return {
      attach: (el) => {
        view = el;
      },
      start: async () => {
        if (running) return;
        running = true;
        listener ??= BarcodeScanner.addListener('barcodesScanned', (event) =>
          onDetect(
            event.barcodes.map((b) => ({
              isQrCode: b.format === BarcodeFormat.QrCode,
              rawValue: typeof b.rawValue === 'string' ? b.rawValue : undefined,
            })),
          ),
        );
        seeThrough(true);
        await BarcodeScanner.startScan();
      },
      stop: async () => {
        if (!running) return;
        running = false;
        seeThrough(false);
        await BarcodeScanner.stopScan();
      },
      toggleTorch: async () => {
        if (!(await BarcodeScanner.isTorchAvailable()).available) throw new TorchUnavailableError();
        await BarcodeScanner.toggleTorch();
      },
      dispose: () => {
        if (running) void BarcodeScanner.stopScan();
        running = false;
        seeThrough(false);
        void listener?.then((h) => h.remove());
        listener = undefined;
      },
    };
  }

  openAppSettings(): Promise<void> {
    return BarcodeScanner.openSettings();
  }

  onAppResumed(listener: () => void): () => void {
    return onAppResumed(capacitorAppState, listener);
  }
}
