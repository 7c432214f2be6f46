/** One code the camera saw; `rawValue` is absent when the code carries no readable text. */
export interface DetectedCode {
  readonly isQrCode: boolean;
  readonly rawValue?: string;
}

/** The camera has no torch to switch. */
export class TorchUnavailableError extends Error {
  constructor() {
    super('No torch on this camera');
    this.name = 'TorchUnavailableError';
  }
}

/** A camera view that reports what it sees; created stopped. */
export interface QrCameraController {
  /** Places the camera picture in this element (the device draws it behind the web view). */
  attach(view: HTMLElement): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Raises `TorchUnavailableError` when the camera has no torch. */
  toggleTorch(): Promise<void>;
  dispose(): void;
}

/** Camera QR scanning: the permission, the camera, the app's settings page and the return to the app. */
export interface QrCamera {
  /**
   * True where camera use is granted on the app's page of the system settings (a phone); false in a
   * browser, which can only be asked again and where the user may have no camera at all.
   */
  readonly grantsInAppSettings: boolean;
  /** True when camera use is granted. */
  checkPermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  /** `onDetect` gets the codes of each capture, first code first. */
  createController(onDetect: (codes: readonly DetectedCode[]) => void): QrCameraController;
  openAppSettings(): Promise<void>;
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onAppResumed(listener: () => void): () => void;
}
