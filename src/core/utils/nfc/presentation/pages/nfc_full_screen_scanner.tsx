/*
 * Shows the NFC scanning page and keeps a read going while it is open. On mount it checks
 * availability and sends `GetNfcData` to its own bloc; the listener there delivers a tag to the
 * owner or starts the reader again after a failure. A second listener obeys the owner's controller
 * bloc. If NFC is not available, a different page with a retry takes over.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { BlocProvider, useBloc, useBlocListener, useOwnedBloc } from '../../../../../lib/bloc/bloc_react';
import type { ScannedData } from '../../models/scanned_data';
import { ScannedData as ScannedDataClass } from '../../models/scanned_data';
import { assetUrl } from '../../../widgets/asset_url';
import { GlobalSnackbar } from '../../../widgets/global_snackbar';
import { NfcScannerDataSource } from '../../data/nfc_scanner_data_source';
import { GetNfcDataBloc } from '../bloc/get_nfc_data/get_nfc_data_bloc';
import { GetNfcData } from '../bloc/get_nfc_data/get_nfc_data_event';
import {
  ErrorWhileFetchingNfcData,
  FetchedNfcData,
  NfcScannerCanceled,
  NfcScannerSessionTimeOut,
  UnrecognisedNfcTag,
  GetNfcDataInitial,
  ScanningForNfcTag,
} from '../bloc/get_nfc_data/get_nfc_data_state';
import { NfcScannerControllerBloc } from '../bloc/nfc_scanner_controller/nfc_scanner_controller_bloc';
import {
  RestartNfcScannerState,
  StopNfcScannerState,
  NfcScannerControllerInitial,
  ReInitialisingNfcScannerController,
} from '../bloc/nfc_scanner_controller/nfc_scanner_controller_state';
import { NfcCloseButton, NfcNotEnabled } from './nfc_not_enabled';
import { exhaustive } from '../../../../../lib/bloc/exhaustive';

export interface NfcFullScreenScannerProps {
  /** Called with each tag read; the owner adds `RestartNfcScannerEvent` for the next one. */
  onScanned: (scannedData: ScannedData) => void;
  /**
   * Off by default; it applies to the scanning page and to the one shown when NFC is not
   * available.
   */
  showCloseButton?: boolean;
  onClose?: () => void;
}

/**
 * Also shown for reads that failed for an unknown reason, not just for unreadable tags.
 */
export const nfcNotRecognisedText =
  'NFC tag not recognised by the app. Please try again or enter the UID manually';
export const nfcSessionTimedOutText = 'Session timed out. Please try scanning the device NFC tag again!!';

/**
 * Browsers hold animation frames back while a page is hidden, so this may wait until it is visible
 * again.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The NFC reader page; its owner must provide an `NfcScannerControllerBloc` above it. */
export function NfcFullScreenScanner(props: NfcFullScreenScannerProps) {
  const bloc = useOwnedBloc(() => sl.get(GetNfcDataBloc));
  return (
    <BlocProvider type={GetNfcDataBloc} value={bloc}>
      <NfcScannerBody {...props} bloc={bloc} />
    </BlocProvider>
  );
}

function NfcScannerBody({
  onScanned,
  showCloseButton = false,
  onClose,
  bloc,
}: NfcFullScreenScannerProps & { bloc: GetNfcDataBloc }) {
  const controllerBloc = useBloc(NfcScannerControllerBloc);
  const [notAvailable, setNotAvailable] = useState(false);

  // The one way into a scan, used on mount, after failed reads, on the owner's restart and by the
  // retry button. Waiting a frame first means that a new read never begins inside the listener
  // call that reported the last one.
  const startReader = useCallback(async () => {
    await nextFrame();
    if (await sl.get(NfcScannerDataSource).isNfcAvailable()) {
      // The page may have gone away during the two waits above, and its closed bloc must not be
      // given another event.
      if (!bloc.isClosed) bloc.add(new GetNfcData());
    } else {
      setNotAvailable(true);
    }
  }, [bloc]);

  useEffect(() => {
    // The flag is set only after a frame and the availability answer, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void startReader();
  }, [startReader]);

  // A tag is handed over without starting the next scan, so the owner decides when to go on. The
  // failures restart by themselves, since the owner is not told about them.
  useBlocListener(bloc, (state) => {
    if (state instanceof FetchedNfcData) {
      onScanned(
        new ScannedDataClass({ uid: state.nfcData.uid, range: state.nfcData.range, isFilmon: false }),
      );
    } else if (state instanceof UnrecognisedNfcTag || state instanceof ErrorWhileFetchingNfcData) {
      // `startReader` returns at its first wait, so the message appears without waiting for the
      // new session.
      void startReader();
      GlobalSnackbar.show(nfcNotRecognisedText, { duration: 8 });
    } else if (state instanceof NfcScannerSessionTimeOut) {
      void startReader();
      GlobalSnackbar.show(nfcSessionTimedOutText);
    } else if (state instanceof NfcScannerCanceled) {
      // The user ended this session on purpose, so scanning resumes without a message.
      void startReader();
    } else if (!(state instanceof GetNfcDataInitial || state instanceof ScanningForNfcTag)) exhaustive(state);
  });

  useBlocListener(controllerBloc, (state) => {
    if (state instanceof RestartNfcScannerState) {
      void startReader();
    } else if (state instanceof StopNfcScannerState) {
      // Stopping goes straight to the data source, because the read bloc has no event for ending a
      // session.
      sl.get(NfcScannerDataSource)
        .stopSession()
        .catch(() => console.debug('Error while stopping NFC'));
    } else if (!(
      state instanceof NfcScannerControllerInitial || state instanceof ReInitialisingNfcScannerController
    ))
      exhaustive(state);
  });

  // The substitute page always gets a close function, an empty one if the owner gave none.
  if (notAvailable) {
    return (
      <NfcNotEnabled
        showCloseButton={showCloseButton}
        onClose={onClose ?? (() => {})}
        onRetry={() => {
          // Clearing the flag brings the scanning page back at once; if NFC is still off, the
          // check sets it again and the substitute page returns.
          setNotAvailable(false);
          void startReader();
        }}
      />
    );
  }
  // The picture is the same whether the reader is still starting or already waiting for a tag;
  // progress shows only through the snackbars and the owner's callback.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        px: 3,
        pt: 9,
        bgcolor: 'white',
      }}
    >
      {showCloseButton && <NfcCloseButton onClose={onClose} />}
      <Box component="img" src={assetUrl('assets/nfc_scan_icon.svg')} alt="" sx={{ height: 48 }} />
      <Typography variant="h6">Ready to Scan</Typography>
      <Box
        component="img"
        src={assetUrl('assets/nfc_read_to_scan.svg')}
        alt=""
        sx={{ width: '100%', aspectRatio: '2.1' }}
      />
      <Typography sx={{ textAlign: 'center' }}>Please scan NFC tag with Phone&apos;s NFC antenna</Typography>
    </Box>
  );
}
