import QrScanner from 'qr-scanner';
import {
  TorchUnavailableError,
  type DetectedCode,
  type QrCamera,
  type QrCameraController,
} from './qr_camera';

/** The decoder's canvas never gets larger than this on its longer side. */
const maxScanSide = 960;

/** The whole picture, scaled down for the decoder: a code filling the view is read too. */
export function wholeFrameScanRegion(video: {
  videoWidth: number;
  videoHeight: number;
}): QrScanner.ScanRegion {
  const width = video.videoWidth;
  const height = video.videoHeight;
  const scale = Math.min(1, maxScanSide / Math.max(width, height, 1));
  return {
    x: 0,
    y: 0,
    width,
    height,
    downScaledWidth: Math.max(1, Math.round(width * scale)),
    downScaledHeight: Math.max(1, Math.round(height * scale)),
  };
}

/** The browser's camera through qr-scanner; it reads QR codes only. */
export class WebQrCamera implements QrCamera {
  readonly grantsInAppSettings = false;

  async checkPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  createController(onDetect: (codes: readonly DetectedCode[]) => void): QrCameraController {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    // Made only once the video sits in the page: a scanner made on a detached video hides it (size
    // 0, transparent) and the picture never shows.
    let scanner: QrScanner | undefined;
    const make = () => {
      const made = new QrScanner(video, (result) => onDetect([{ isQrCode: true, rawValue: result.data }]), {
        returnDetailedScanResult: true,
        preferredCamera: 'environment',
        calculateScanRegion: wholeFrameScanRegion,
      });
      // Every frame is read back from this canvas: its context, made first here, says so, and the
      // scanner's own later request gets the same one.
      made.$canvas.getContext('2d', { alpha: false, willReadFrequently: true });
      return made;
    };
    return {
      attach: (el) => {
        if (video.parentElement !== el) el.appendChild(video);
        scanner ??= make();
      },
      // Before `attach` there is nothing to show the picture in; the owner starts after attaching.
      start: () => scanner?.start() ?? Promise.resolve(),
      stop: () => {
        scanner?.stop();
        return Promise.resolve();
      },
      toggleTorch: async () => {
        if (!scanner || !(await scanner.hasFlash())) throw new TorchUnavailableError();
        await scanner.toggleFlash();
      },
      dispose: () => {
        scanner?.destroy();
        video.remove();
      },
    };
  }

  /** A browser has no settings page of its own to open. */
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  onAppResumed(listener: () => void): () => void {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }
}
