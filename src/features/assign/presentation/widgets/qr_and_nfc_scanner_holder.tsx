import { useStatusBarStyle } from '../../../../core/utils/status_bar_style';
import type { ReactNode } from 'react';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { DeviceQrScannerScreen } from '../../../device_qr_scanner/presentation/pages/device_qr_scanner_screen';
import { NfcFullScreenScanner } from '../../../../core/utils/nfc/presentation/pages/nfc_full_screen_scanner';
import { Box } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { BatchOrScanTab } from '../../../../core/utils/widgets/batch_or_scan_tab';
import { PageView } from '../../../../core/utils/widgets/page_view';
import { useTabbedPages } from '../../../../core/utils/widgets/tab_controller';
import { useBackHandler } from '../../../../lib/navigator/navigator_host';
import { aboveNavigationBar, belowStatusBar } from '../../../../lib/safe_area/safe_area';

/** The back key stays on the scanner page while the NFC page is showing. */
function HoldBack() {
  useBackHandler(() => {});
  return null;
}

/** The scanner page: the QR page and the NFC page, swipeable, under two tabs kept in step. */
export function QrAndNfcScannerHolder({ qrPage, nfcPage }: { qrPage: ReactNode; nfcPage: ReactNode }) {
  const { controller, page, onPageSwiped } = useTabbedPages(2);
  useStatusBarStyle('lightContent');
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000',
        px: 1,
        pt: belowStatusBar(8),
        pb: aboveNavigationBar(8),
        boxSizing: 'border-box',
      }}
      data-testid="qr-and-nfc-scanner-holder"
    >
      <BatchOrScanTab
        controller={controller}
        tabs={[S.of().scanLabel, 'NFC']}
        pageView={
          <PageView page={page} onPageSwiped={onPageSwiped} jump testIdPrefix="qr-and-nfc-scanner">
            {qrPage}
            <>
              <HoldBack />
              {nfcPage}
            </>
          </PageView>
        }
      />
    </Box>
  );
}

export interface ScannerPageArgs {
  onScanned: (scanned: ScannedData) => void;
  onClose: () => void;
}

/** Builds the QR page and the NFC page of a scanner page; tests put scripted pages in. */
export interface ScannerPages {
  qr: (args: ScannerPageArgs) => ReactNode;
  nfc: (args: ScannerPageArgs) => ReactNode;
}

const devicePages: ScannerPages = {
  qr: ({ onScanned, onClose }) => (
    <DeviceQrScannerScreen onScanned={onScanned} showCloseButton onClose={onClose} />
  ),
  nfc: ({ onScanned, onClose }) => (
    <NfcFullScreenScanner onScanned={onScanned} showCloseButton onClose={onClose} />
  ),
};

let pages: ScannerPages = devicePages;

export function scannerPages(): ScannerPages {
  return pages;
}

export function setScannerPages(next: ScannerPages | undefined): void {
  pages = next ?? devicePages;
}
