import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import CloseIcon from '@mui/icons-material/Close';
import { S } from '../../../../generated/l10n/l10n';
import { useBloc, useBlocListener } from '../../../../lib/bloc/bloc_react';
import { useBackHandler, useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { assetUrl } from '../../../../core/utils/widgets/asset_url';
import { PlatformAwareProgressIndicator } from '../../../../core/utils/platform_aware_progress_indicator';
import { TorchUnavailableError, type QrCameraController } from '../../../../platform/qr_scanner/qr_camera';
import { qrCamera } from '../../../../platform/qr_scanner/qr_camera_accessor';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { readQrCapture } from '../../domain/qr_content';
import { QrViewControllerBloc } from '../bloc/qr_view_controller/qr_view_controller_bloc';
import { PauseController } from '../bloc/qr_view_controller/qr_view_controller_event';
import {
  PausedController,
  ResumedController,
  QrViewControllerInitial,
  PausingController,
  ResumingController,
} from '../bloc/qr_view_controller/qr_view_controller_state';
import { EnterCodeScreen } from './enter_code_screen';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

export interface DeviceQrScannerScreenProps {
  /** Called once per accepted QR code and once per confirmed typed code. */
  onScanned: (scannedData: ScannedData) => void;
  showCloseButton?: boolean;
  /** Called after the close icon popped the current route. */
  onClose?: () => void;
  /** A code the camera passes over while this holds, reading on as if it were not there. */
  ignoresCode?: (scannedData: ScannedData) => boolean;
}

const notRecognisedSeconds = 5;

const pageColumn = (bgcolor: string) =>
  ({ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor }) as const;

/** Shown when camera use was refused; the button opens the app's system settings. */
export function GrantCameraAccessPermission({ onGrant }: { onGrant: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        p: 3,
        gap: 2,
      }}
    >
      {/* On a short screen the picture gives up height, so the text and the button stay in view. */}
      <Box
        component="img"
        src={assetUrl('assets/camera_access.svg')}
        alt=""
        sx={{ width: '100%', aspectRatio: '1.1', flex: '0 1 auto', minHeight: 0, objectFit: 'contain' }}
      />
      <Typography sx={{ textAlign: 'center', flexShrink: 0 }}>{S.of().provideCameraAccessLabel}</Typography>
      <Button variant="text" onClick={onGrant} sx={{ flexShrink: 0 }}>
        {S.of().grantPermissionLabel}
      </Button>
    </Box>
  );
}

/** The camera QR scanner: hands over one device per accepted code, then waits to be re-armed. */
export function DeviceQrScannerScreen({
  onScanned,
  showCloseButton = false,
  onClose,
  ignoresCode,
}: DeviceQrScannerScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const qrViewControllerBloc = useBloc(QrViewControllerBloc);
  const [ready, setReady] = useState(false);
  const [denied, setDenied] = useState(false);
  const [torch, setTorch] = useState(false);
  const handled = useRef(false);
  const deniedRef = useRef(false);
  const mounted = useRef(true);
  const controller = useRef<QrCameraController | null>(null);
  // The camera view is in the page, and the camera was started and not stopped since: several
  // re-arms at one moment (a pop and a resume together) start it once.
  const viewAttached = useRef(false);
  const running = useRef(false);
  const latestOnScanned = useRef(onScanned);
  const latestIgnoresCode = useRef(ignoresCode);
  useEffect(() => {
    latestOnScanned.current = onScanned;
    latestIgnoresCode.current = ignoresCode;
  });

  const startController = useCallback(async () => {
    if (running.current || !viewAttached.current || deniedRef.current) return;
    running.current = true;
    try {
      await controller.current?.start();
    } catch (e) {
      running.current = false;
      void crashReporter().log(`[_resumeController] Something went wrong: ${String(e)}`);
    }
  }, []);
  const stopController = useCallback(async () => {
    running.current = false;
    try {
      await controller.current?.stop();
    } catch (e) {
      void crashReporter().log(`[_stopController] Something went wrong: ${String(e)}`);
    }
  }, []);
  const rearm = useCallback(() => {
    handled.current = false;
    void startController();
  }, [startController]);

  // Controller and lifecycle registration live as long as the screen.
  useEffect(() => {
    mounted.current = true;
    const camera = qrCamera();
    controller.current = camera.createController((codes) => {
      if (handled.current || codes.length === 0) return;
      const reading = readQrCapture(codes);
      switch (reading.kind) {
        case 'ignored':
          return;
        case 'notRecognised':
          GlobalSnackbar.show(S.current.qrNotRecognisedLabel, { duration: notRecognisedSeconds });
          return;
        case 'unreadable':
          if (!globalSnackbarQueue.current && globalSnackbarQueue.pending.length === 0) {
            GlobalSnackbar.show(S.current.qrNotRecognisedLabel, { duration: notRecognisedSeconds });
          }
          return;
        case 'scanned':
          if (latestIgnoresCode.current?.(reading.data)) return;
          handled.current = true;
          void stopController();
          latestOnScanned.current(reading.data);
      }
    });
    void (async () => {
      let granted = await camera.checkPermission();
      if (!granted) granted = await camera.requestPermission();
      if (!mounted.current) return;
      deniedRef.current = !granted;
      setDenied(!granted);
      setReady(true);
    })();
    const unsubscribe = camera.onAppResumed(() => {
      void camera.checkPermission().then((granted) => {
        if (!mounted.current) return;
        deniedRef.current = !granted;
        setReady(true);
        setDenied(!granted);
      });
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      controller.current?.dispose();
      controller.current = null;
    };
  }, [stopController]);

  // The route above this one was popped: scan again.
  useEffect(() => {
    if (!route) return;
    let wasCurrent = route.isCurrent;
    return navigator.subscribe(() => {
      const isCurrent = route.isCurrent;
      // Checked again once the navigation settles: a pop-until passing over this route on its way
      // down (the end of a run) must not start the camera for a moment.
      if (isCurrent && !wasCurrent && !deniedRef.current)
        queueMicrotask(() => {
          if (route.isCurrent && mounted.current) rearm();
        });
      wasCurrent = isCurrent;
    });
  }, [navigator, route, rearm]);

  useBlocListener(qrViewControllerBloc, (state) => {
    if (state instanceof ResumedController) rearm();
    else if (state instanceof PausedController) void stopController();
    // The camera moves only once a pause or a resume is done.
    else if (!(
      state instanceof QrViewControllerInitial ||
      state instanceof PausingController ||
      state instanceof ResumingController
    ))
      exhaustive(state);
  });

  const cameraShown = ready && !denied;
  useBackHandler(() => {
    if (!cameraShown) navigator.pop();
  });

  const attachView = useCallback(
    (el: HTMLDivElement | null) => {
      viewAttached.current = el !== null;
      if (el) {
        controller.current?.attach(el);
        if (!handled.current) void startController();
      } else running.current = false;
    },
    [startController],
  );

  const openEnterCode = () => {
    qrViewControllerBloc.add(new PauseController());
    void navigator.push({
      name: '/EnterCodeScreen',
      build: () => <EnterCodeScreen onScanned={onScanned} qrViewControllerBloc={qrViewControllerBloc} />,
    });
  };
  const closeButton = (color: string) =>
    showCloseButton && (
      <IconButton
        aria-label="close"
        onClick={() => {
          navigator.pop();
          onClose?.();
        }}
        sx={{ position: 'absolute', top: 20, left: 20, color }}
      >
        <CloseIcon />
      </IconButton>
    );
  const toggleTorch = async () => {
    try {
      await controller.current?.toggleTorch();
      setTorch((t) => !t);
    } catch (e) {
      if (e instanceof TorchUnavailableError) {
        GlobalSnackbar.show(S.current.torchNotAvailableLabel);
        return;
      }
      void crashReporter().log(`[_toggleTorch] Something went wrong: ${String(e)}`);
      GlobalSnackbar.show(S.current.somethingWentWrong);
    }
  };

  if (!ready) return <PlatformAwareProgressIndicator />;
  if (denied) {
    const camera = qrCamera();
    if (camera.grantsInAppSettings)
      return <GrantCameraAccessPermission onGrant={() => void camera.openAppSettings()} />;
    // A browser has no settings page to send the user to, and may have no camera at all: it asks
    // again, and the typed code stays within reach.
    const askAgain = async () => {
      const granted = await camera.requestPermission();
      if (!mounted.current || !granted) return;
      deniedRef.current = false;
      setDenied(false);
    };
    return (
      <Box sx={pageColumn('white')}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: showCloseButton ? '60px' : 0 }}>
          <GrantCameraAccessPermission onGrant={() => void askAgain()} />
        </Box>
        {closeButton('black')}
        <EnterCodePanel onTap={openEnterCode} />
      </Box>
    );
  }

  return (
    <Box sx={pageColumn('black')}>
      <Box
        data-testid="QR"
        ref={attachView}
        onClick={() => {
          rearm();
          (document.activeElement as HTMLElement | null)?.blur();
        }}
        sx={{
          flex: 1,
          position: 'relative',
          overflow: 'hidden',
          '& video': { objectFit: 'cover', width: '100%', height: '100%' },
        }}
      />
      <IconButton
        aria-label={torch ? 'flash off' : 'flash on'}
        onClick={() => void toggleTorch()}
        sx={{ position: 'absolute', top: 20, right: 20, color: 'white' }}
      >
        {torch ? <FlashOffIcon /> : <FlashOnIcon />}
      </IconButton>
      {closeButton('white')}
      <EnterCodePanel onTap={openEnterCode} />
    </Box>
  );
}

/** The white panel under the camera that opens the typed code. */
function EnterCodePanel({ onTap }: { onTap: () => void }) {
  return (
    <Box
      role="button"
      onClick={onTap}
      sx={{
        height: 100,
        bgcolor: 'white',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        cursor: 'pointer',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/enter_code_terminal.svg')}
        alt=""
        sx={{ height: 24, aspectRatio: '9.8' }}
      />
      <Typography>{S.of().enterCodeManuallylabel}</Typography>
    </Box>
  );
}
