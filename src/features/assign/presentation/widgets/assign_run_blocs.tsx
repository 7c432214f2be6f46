import type { ReactNode } from 'react';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { QrScannerControllerBloc } from '../../../device_qr_scanner/presentation/bloc/qr_scanner_controller/qr_scanner_controller_bloc';
import { QrViewControllerBloc } from '../../../device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_bloc';
import { NfcScannerControllerBloc } from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_bloc';
import { DevicesForZoneBloc } from '../bloc/devices_for_zone/devices_for_zone_bloc';
import { PrinterAvailalbiltyBloc } from '../../../lw_printer/presentation/bloc/printer_availalbilty_bloc';
import { ChangeFontSizeBloc } from '../../../lw_printer/presentation/bloc/change_font_size_bloc';

/** The holders a scan run hands on to the pages and dialogs it pushes. */
export interface AssignRunBlocs {
  qrScanner: QrScannerControllerBloc;
  devicesForZone: DevicesForZoneBloc;
  nfc: NfcScannerControllerBloc;
  qrView: QrViewControllerBloc;
  printer?: PrinterAvailalbiltyBloc;
  fontSize?: ChangeFontSizeBloc;
}

/** Provides them again inside a pushed route. */
export function ProvideRunBlocs({ blocs, children }: { blocs: AssignRunBlocs; children: ReactNode }) {
  let tree = (
    <BlocProvider type={QrScannerControllerBloc} value={blocs.qrScanner}>
      <BlocProvider type={DevicesForZoneBloc} value={blocs.devicesForZone}>
        <BlocProvider type={NfcScannerControllerBloc} value={blocs.nfc}>
          <BlocProvider type={QrViewControllerBloc} value={blocs.qrView}>
            {children}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  if (blocs.printer)
    tree = (
      <BlocProvider type={PrinterAvailalbiltyBloc} value={blocs.printer}>
        {tree}
      </BlocProvider>
    );
  if (blocs.fontSize)
    tree = (
      <BlocProvider type={ChangeFontSizeBloc} value={blocs.fontSize}>
        {tree}
      </BlocProvider>
    );
  return tree;
}
