import { useEffect, useRef } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { useNavigator } from '../../../../../lib/navigator/navigator_host';
import { nfcReader } from '../../../../../platform/nfc/nfc_reader_accessor';
import { crashReporter } from '../../../../services/crash_reporter_accessor';
import { assetUrl } from '../../../widgets/asset_url';
import { GlobalSnackbar } from '../../../widgets/global_snackbar';
import { NfcScannerDataSource } from '../../data/nfc_scanner_data_source';

export interface NfcNotEnabledProps {
  showCloseButton: boolean;
  onClose: () => void;
  onRetry: () => void;
}

/** The close icon of the NFC pages: pops the current route, then tells the owner. */
export function NfcCloseButton({ onClose }: { onClose?: () => void }) {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="close"
      onClick={() => {
        navigator.pop();
        onClose?.();
      }}
      sx={{ position: 'absolute', top: 20, left: 20, color: 'black' }}
    >
      <CloseIcon />
    </IconButton>
  );
}

/** Shown while the phone has no NFC or it is off; coming back to the app with NFC on retries. */
export function NfcNotEnabled({ showCloseButton, onClose, onRetry }: NfcNotEnabledProps) {
  const latestRetry = useRef(onRetry);
  useEffect(() => {
    latestRetry.current = onRetry;
  });
  useEffect(
    () =>
      nfcReader().onAppResumed(() => {
        void sl
          .get(NfcScannerDataSource)
          .isNfcAvailable()
          .then((available) => {
            if (available) latestRetry.current();
          });
      }),
    [],
  );

  const openSettings = async () => {
    try {
      await nfcReader().openNfcSettings();
    } catch (e) {
      void crashReporter().log(`Opening the NFC settings failed: ${String(e)}`);
      void crashReporter().recordError(e, e instanceof Error ? e.stack : undefined);
      GlobalSnackbar.show(
        'Something went wrong while opening the NFC settings. Please enable the NFC settings manually',
        { duration: 2 },
      );
    }
  };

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
      <Typography variant="h6">NFC is not available</Typography>
      <Box
        component="img"
        src={assetUrl('assets/nfc_read_to_scan.svg')}
        alt=""
        sx={{ width: '100%', aspectRatio: '2.1' }}
      />
      <Typography sx={{ textAlign: 'center' }}>
        Please enable NFC to read the NFC tag of the device!!
      </Typography>
      <Button variant="text" onClick={() => void openSettings()}>
        Go to NFC settings
      </Button>
    </Box>
  );
}
