import { Box, Button, Divider, TextField, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { dialogRouteName, useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { showCustomDialog } from '../../../../core/utils/widgets/show_custom_dialog';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import type { VerifiedDeviceData } from '../../../device_qr_scanner/data/models/verified_device_data';
import { DeviceDataBloc } from '../../../device_qr_scanner/presentation/bloc/device_data/device_data_bloc';
import { GetDeviceData } from '../../../device_qr_scanner/presentation/bloc/device_data/device_data_event';
import {
  DeviceNotFoundState,
  ErrorLoadingDeviceData,
  LoadedDeviceData,
  LoadingDeviceData,
} from '../../../device_qr_scanner/presentation/bloc/device_data/device_data_state';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { insetClearOfBars } from '../../../../lib/safe_area/safe_area';

export interface ScannedDeviceDataConfigureScreenProps {
  scannedData: ScannedData;
  /** Called from "Next" only, with the device the backend confirmed. */
  onNext: (device: VerifiedDeviceData) => void;
  /** The scan led to the "Device Not Found" popup; called as it opens, with its closing. */
  onNotFound?: (popupClosed: Promise<void>) => void;
}

/** Tells the installer why a scan led nowhere; "Ok" closes it. Settles when it has closed. */
function showDeviceNotFound(navigator: GlobalNavigator, message: string): Promise<void> {
  return new Promise((closed) =>
    showCustomDialog(navigator, 'Device Not Found', message, [<OkButton key="ok" />], {
      callbackOnDeviceBack: closed,
    }),
  );
}

function OkButton() {
  const close = useCloseDialog();
  return (
    <Button onClick={() => close()} sx={{ color: seaGreenColor }}>
      {S.of().okay}
    </Button>
  );
}

/** The body of a scan-result dialog: verifies the scan, shows the device and hands it on from "Next". */
export function ScannedDeviceDataConfigureScreen({
  scannedData,
  onNext,
  onNotFound,
}: ScannedDeviceDataConfigureScreenProps) {
  const navigator = useNavigator();
  const close = useCloseDialog();
  const bloc = useOwnedBloc(() => {
    const created = sl.get(DeviceDataBloc);
    created.add(new GetDeviceData(scannedData));
    return created;
  });
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof DeviceNotFoundState || next instanceof ErrorLoadingDeviceData) {
      close();
      // Told at once: the scanner resumed by that closing learns of it before its first read.
      onNotFound?.(
        showDeviceNotFound(
          navigator,
          next instanceof DeviceNotFoundState ? next.message : S.current.somethingWentWrong,
        ),
      );
    } else if (!(next instanceof LoadingDeviceData || next instanceof LoadedDeviceData)) exhaustive(next);
  });

  if (state instanceof LoadingDeviceData || state instanceof DeviceNotFoundState)
    return Utils.platformAwareProgressIndicator();
  if (state instanceof ErrorLoadingDeviceData) return BlocPackage.errorWidget();
  if (!(state instanceof LoadedDeviceData)) return exhaustive(state);
  const device = state.verifiedDeviceData;
  return (
    <Box
      data-testid="scanned-device-data-configure-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 600 }}>{`${device.levelName} - ${device.zone}`}</Typography>
        <Typography>{device.displayName}</Typography>
      </Box>
      <Divider />
      <ReusableTextField label={S.of().uidLabel} value={device.devId} />
      <ReusableTextField label={S.of().deviceCodeLabel} value={device.deviceType} />
      <ReusableTextField label={S.of().displayNameLabel} value={device.displayName} />
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        fullWidth
        onClick={() => onNext(device)}
        sx={{ bgcolor: seaGreenColor, textTransform: 'none' }}
      >
        {S.of().nextLabel}
      </Button>
    </Box>
  );
}

/** A read-only labelled field of the scan result. */
function ReusableTextField({ label, value }: { label: string; value: string }) {
  return (
    <TextField
      variant="standard"
      label={label}
      value={value}
      disabled
      sx={{
        '& .MuiInputLabel-root': { fontFamily: '"Noto Sans", sans-serif', fontSize: 16, color: 'grey' },
        '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'rgba(0,0,0,0.87)' },
      }}
    />
  );
}

export interface ScanResultDialogHandlers {
  /** "Next" was pressed: the dialog is already closed. */
  onConfirmed: (device: VerifiedDeviceData) => void;
  /**
   * The dialog closed without a device: the back key, or a scan that led nowhere, in which case
   * `popupClosed` settles when the "Device Not Found" popup has closed.
   */
  onDismissed: (popupClosed?: Promise<void>) => void;
}

/** Opens the scan-result dialog, nearly as large as the screen; a tap outside leaves it open. */
export function showScanResultDialog(
  navigator: GlobalNavigator,
  scannedData: ScannedData,
  { onConfirmed, onDismissed }: ScanResultDialogHandlers,
): void {
  let popupClosed: Promise<void> | undefined;
  const route = navigator.pushRoute<boolean>({
    name: dialogRouteName('ScannedDeviceDataConfigureScreen'),
    kind: 'dialog',
    barrierDismissible: false,
    build: () => (
      <Box
        role="dialog"
        aria-modal="true"
        data-testid="scan-result-dialog"
        sx={{
          position: 'fixed',
          inset: insetClearOfBars(30, 20),
          bgcolor: '#fff',
          borderRadius: '4px',
          boxShadow: 24,
          p: 2,
          boxSizing: 'border-box',
          overflowY: 'auto',
        }}
      >
        <ScannedDeviceDataConfigureScreen
          scannedData={scannedData}
          onNext={(device) => {
            route?.close(true);
            onConfirmed(device);
          }}
          onNotFound={(closed) => {
            popupClosed = closed;
          }}
        />
      </Box>
    ),
  });
  void route?.result.then((result) => {
    if (result !== true) onDismissed(popupClosed);
  });
}
