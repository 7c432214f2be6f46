import QrScanner from 'qr-scanner';
import type { DetectedCode, QrCamera, QrCameraController } from './qr_camera';

/** The browser's camera through qr-scanner; it reads QR codes only. */
export class WebQrCamera implements QrCamera {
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
    const scanner = new QrScanner(video, (result) => onDetect([{ isQrCode: true, rawValue: result.data }]), {
      returnDetailedScanResult: true,
      preferredCamera: 'environment',
    });
    return {
      attach: (el) => {
        if (video.parentElement !== el) el.appendChild(video);
      },
      start: () => scanner.start(),
      stop: () => {
        scanner.stop();
        return Promise.resolve();
      },
      toggleTorch: () => scanner.toggleFlash(),
      dispose: () => {
        scanner.destroy();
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
