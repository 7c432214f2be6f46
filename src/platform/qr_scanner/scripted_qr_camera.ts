import {
  TorchUnavailableError,
  type DetectedCode,
  type QrCamera,
  type QrCameraController,
} from './qr_camera';

/** A camera for tests and the browser without one: captures, permission and resumes are scripted. */
export class ScriptedQrCamera implements QrCamera {
  readonly grantsInAppSettings: boolean;
  torchAvailable: boolean;
  granted: boolean;
  /** What a permission request answers. */
  grantOnRequest: boolean;
  settingsOpened = 0;
  starts = 0;
  stops = 0;
  torchToggles = 0;
  running = false;
  private detectors = new Set<(codes: readonly DetectedCode[]) => void>();
  private resumeListeners = new Set<() => void>();

  constructor(
    opts: {
      granted?: boolean;
      grantOnRequest?: boolean;
      /** False plays a browser: no settings page, only asking again. */
      grantsInAppSettings?: boolean;
      torchAvailable?: boolean;
    } = {},
  ) {
    this.grantsInAppSettings = opts.grantsInAppSettings ?? true;
    this.torchAvailable = opts.torchAvailable ?? true;
    this.granted = opts.granted ?? true;
    this.grantOnRequest = opts.grantOnRequest ?? this.granted;
  }

  checkPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  requestPermission(): Promise<boolean> {
    this.granted = this.grantOnRequest;
    return Promise.resolve(this.granted);
  }

  createController(onDetect: (codes: readonly DetectedCode[]) => void): QrCameraController {
    this.detectors.add(onDetect);
    return {
      attach: () => {},
      start: () => {
        this.starts += 1;
        this.running = true;
        return Promise.resolve();
      },
      stop: () => {
        this.stops += 1;
        this.running = false;
        return Promise.resolve();
      },
      toggleTorch: () => {
        if (!this.torchAvailable) return Promise.reject(new TorchUnavailableError());
        this.torchToggles += 1;
        return Promise.resolve();
      },
      dispose: () => {
        this.detectors.delete(onDetect);
      },
    };
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  onAppResumed(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** One capture, delivered whether or not the camera runs (as a real camera may after stop). */
  detect(...codes: DetectedCode[]): void {
    for (const d of [...this.detectors]) d(codes);
  }

  /** A capture of one QR code with this text. */
  showQr(text: string): void {
    this.detect({ isQrCode: true, rawValue: text });
  }

  resumeApp(): void {
    for (const l of [...this.resumeListeners]) l();
  }
}
