/** One code the camera saw; `rawValue` is absent when the code carries no readable text. */
export interface DetectedCode {
  readonly isQrCode: boolean;
  readonly rawValue?: string;
}

/** A camera view that reports what it sees; created stopped. */
export interface QrCameraController {
  /** Places the camera picture in this element (the device draws it behind the web view). */
  attach(view: HTMLElement): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  dispose(): void;
}

/** Camera QR scanning: the permission, the camera, the app's settings page and the return to the app. */
export interface QrCamera {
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
