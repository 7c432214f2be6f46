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
import type { QrCameraController } from '../../../../platform/qr_scanner/qr_camera';
import { qrCamera } from '../../../../platform/qr_scanner/qr_camera_accessor';
import type { ScannedData } from '../../data/models/scanned_data';
import { readQrCapture } from '../../domain/qr_content';
import { QrViewControllerBloc } from '../bloc/qr_view_controller/qr_view_controller_bloc';
import { PauseController } from '../bloc/qr_view_controller/qr_view_controller_event';
import { PausedController, ResumedController } from '../bloc/qr_view_controller/qr_view_controller_state';
import { EnterCodeScreen } from './enter_code_screen';

export interface DeviceQrScannerScreenProps {
  /** Called once per accepted QR code and once per confirmed typed code. */
  onScanned: (scannedData: ScannedData) => void;
  showCloseButton?: boolean;
  /** Called after the close icon popped the current route. */
  onClose?: () => void;
}

const notRecognisedSeconds = 5;

/** Shown when camera use was refused; the button opens the app's system settings. */
export function GrantCameraAccessPermission({ onGrant }: { onGrant: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 3, gap: 2 }}>
      <Box
        component="img"
        src={assetUrl('assets/camera_access.svg')}
        alt=""
        sx={{ width: '100%', aspectRatio: '1.1' }}
      />
      <Typography sx={{ textAlign: 'center' }}>{S.of().provideCameraAccessLabel}</Typography>
      <Button variant="text" onClick={onGrant}>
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
  const latestOnScanned = useRef(onScanned);
  useEffect(() => {
    latestOnScanned.current = onScanned;
  });

  const startController = useCallback(async () => {
    try {
      await controller.current?.start();
    } catch (e) {
      void crashReporter().log(`[_resumeController] Something went wrong: ${String(e)}`);
    }
  }, []);
  const stopController = useCallback(async () => {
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
      if (isCurrent && !wasCurrent && !deniedRef.current) rearm();
      wasCurrent = isCurrent;
    });
  }, [navigator, route, rearm]);

  useBlocListener(qrViewControllerBloc, (state) => {
    if (state instanceof ResumedController) rearm();
    else if (state instanceof PausedController) void stopController();
  });

  const cameraShown = ready && !denied;
  useBackHandler(() => {
    if (!cameraShown) navigator.pop();
  });

  const attachView = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) {
        controller.current?.attach(el);
        if (!handled.current) void startController();
      }
    },
    [startController],
  );

  if (!ready) return <PlatformAwareProgressIndicator />;
  if (denied) {
    return <GrantCameraAccessPermission onGrant={() => void qrCamera().openAppSettings()} />;
  }

  const openEnterCode = () => {
    qrViewControllerBloc.add(new PauseController());
    void navigator.push({
      name: '/EnterCodeScreen',
      build: () => <EnterCodeScreen onScanned={onScanned} qrViewControllerBloc={qrViewControllerBloc} />,
    });
  };

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'black',
      }}
    >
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
        onClick={() =>
          void (async () => {
            await controller.current?.toggleTorch();
            setTorch((t) => !t);
          })()
        }
        sx={{ position: 'absolute', top: 20, right: 20, color: 'white' }}
      >
        {torch ? <FlashOffIcon /> : <FlashOnIcon />}
      </IconButton>
      {showCloseButton && (
        <IconButton
          aria-label="close"
          onClick={() => {
            navigator.pop();
            onClose?.();
          }}
          sx={{ position: 'absolute', top: 20, left: 20, color: 'white' }}
        >
          <CloseIcon />
        </IconButton>
      )}
      <Box
        role="button"
        onClick={openEnterCode}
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
    </Box>
  );
}
