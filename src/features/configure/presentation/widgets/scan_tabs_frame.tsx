import { useRef, useState, type ReactNode } from 'react';
import { Box, Drawer } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { ScannerMode } from '../../../../core/constants/enums';
import { NfcScannerControllerBloc } from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_bloc';
import { RestartNfcScannerEvent } from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_event';
import { NfcFullScreenScanner } from '../../../../core/utils/nfc/presentation/pages/nfc_full_screen_scanner';
import { Utils } from '../../../../core/utils/utils';
import { BatchOrScanTab } from '../../../../core/utils/widgets/batch_or_scan_tab';
import { getCommonAppBar } from '../../../../core/utils/widgets/common_app_bar';
import { PageView } from '../../../../core/utils/widgets/page_view';
import { useTabbedPages } from '../../../../core/utils/widgets/tab_controller';
import { BlocProvider, useBloc, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import type { VerifiedDeviceData } from '../../../device_qr_scanner/data/models/verified_device_data';
import { QrViewControllerBloc } from '../../../device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_bloc';
import { ResumeController } from '../../../device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_event';
import { DeviceQrScannerScreen } from '../../../device_qr_scanner/presentation/pages/device_qr_scanner_screen';
import { showScanResultDialog } from '../pages/scanned_device_data_configure_screen';

export interface ScanTabsFrameProps {
  testId: string;
  title: string;
  /** The first tab's page. */
  batchPage: ReactNode;
  /** Opens what a confirmed scan leads to; settles when that screen closes. */
  openDevice: (device: VerifiedDeviceData) => Promise<unknown>;
  /** While true the whole body is the spinner, without tabs. */
  loading?: boolean;
  drawer?: ReactNode;
}

/**
 * A home tab that reaches a device three ways: its own Batch page, the camera QR scanner and the
 * NFC scanner. A scan is confirmed in the scan-result dialog; the scanner that delivered it stops
 * itself, and is started again once, when the dialog or the screen opened from it closes.
 */
export function ScanTabsFrame({
  testId,
  title,
  batchPage,
  openDevice,
  loading = false,
  drawer,
}: ScanTabsFrameProps) {
  const nfc = useOwnedBloc(() => sl.get(NfcScannerControllerBloc));
  const qrView = useBloc(QrViewControllerBloc);
  const { controller, page, onPageSwiped } = useTabbedPages(3);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const resume = (mode: ScannerMode) => {
    if (mode === ScannerMode.qr) qrView.add(new ResumeController());
    else nfc.add(new RestartNfcScannerEvent());
  };
  // The camera resumes under "Device Not Found" but must not read the code behind it again and
  // stack popups: that code is ignored until the popup has closed.
  const notFound = useRef<ScannedData | undefined>(undefined);
  const onScanned = (scanned: ScannedData, mode: ScannerMode) =>
    showScanResultDialog(globalNavigator, scanned, {
      onDismissed: (popupClosed) => {
        if (popupClosed && mode === ScannerMode.qr) {
          notFound.current = scanned;
          void popupClosed.then(() => {
            if (notFound.current === scanned) notFound.current = undefined;
          });
        }
        resume(mode);
      },
      onConfirmed: (device) => void openDevice(device).then(() => resume(mode)),
    });
  const ignoresCode = (scanned: ScannedData) =>
    notFound.current !== undefined &&
    notFound.current.uid === scanned.uid &&
    notFound.current.code === scanned.code;

  const tabs = (
    <Box sx={{ flex: 1, minHeight: 0, m: 1 }}>
      <BatchOrScanTab
        controller={controller}
        tabs={[S.of().batchLabel, S.of().scanLabel, 'NFC']}
        pageView={
          <PageView page={page} onPageSwiped={onPageSwiped} jump testIdPrefix={testId}>
            {batchPage}
            <DeviceQrScannerScreen
              onScanned={(s) => onScanned(s, ScannerMode.qr)}
              ignoresCode={ignoresCode}
            />
            <NfcFullScreenScanner onScanned={(s) => onScanned(s, ScannerMode.nfc)} />
          </PageView>
        }
      />
    </Box>
  );
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      {getCommonAppBar(title, () => setDrawerOpen(true))}
      <BlocProvider type={NfcScannerControllerBloc} value={nfc}>
        {loading ? Utils.platformAwareProgressIndicator() : tabs}
      </BlocProvider>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} data-testid="side-drawer">
        {drawer}
      </Drawer>
    </Box>
  );
}
