import { Box, Button, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { S } from '../../../../generated/l10n/l10n';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { dialogRouteName, useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { showCustomDialog } from '../../../../core/utils/widgets/show_custom_dialog';
import {
  RestartNfcScannerEvent,
  StopNfcScannerEvent,
} from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_event';
import { ResumeController } from '../../../device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_event';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import type { AliasDetails } from '../../domain/entities/alias_details';
import { ScannedDeviceDataScreen } from '../pages/scanned_device_data_screen';
import { ProvideRunBlocs, type AssignRunBlocs } from './assign_run_blocs';
import { SelectAlias } from './select_alias';
import { SlotMatching } from './slot_matching';
import { insetClearOfBars } from '../../../../lib/safe_area/safe_area';

export const scannedDeviceDialogName = 'ScannedDeviceDialogName';

/** The allocation screen over the scanner; `onPopped` runs whenever it closes. */
export function showScannedDeviceDialog(
  navigator: GlobalNavigator,
  blocs: AssignRunBlocs,
  slot: AliasDetails,
  zoneName: string,
  levelName: string,
  devId: string,
  returnRouteName: string,
  onPopped: () => void,
): void {
  const route = navigator.pushRoute({
    name: scannedDeviceDialogName,
    kind: 'dialog',
    barrierDismissible: false,
    build: () => (
      <Box sx={{ position: 'fixed', inset: insetClearOfBars(30, 20), bgcolor: '#fff', overflowY: 'auto' }}>
        <ProvideRunBlocs blocs={blocs}>
          <ScannedDeviceDataScreen
            slot={slot}
            zoneName={zoneName}
            devId={devId}
            returnRouteName={returnRouteName}
            levelName={levelName}
          />
        </ProvideRunBlocs>
      </Box>
    ),
  });
  void route?.result.then(onPopped);
}

/** The slot chooser as a sheet; resolves false on "Cancel", undefined after a pick. */
export function showSelectAlias(
  navigator: GlobalNavigator,
  blocs: AssignRunBlocs,
  candidates: readonly AliasDetails[],
  zoneName: string,
  levelName: string,
  onSelected: (slot: AliasDetails) => void,
): Promise<unknown> {
  const route = navigator.pushRoute({
    name: dialogRouteName('SelectAlias'),
    kind: 'sheet',
    barrierDismissible: false,
    popOnBack: false,
    build: () => (
      <ProvideRunBlocs blocs={blocs}>
        <SelectAlias
          aliasList={candidates}
          onSelected={onSelected}
          zoneName={zoneName}
          levelName={levelName}
        />
      </ProvideRunBlocs>
    ),
  });
  return route?.result ?? Promise.resolve(undefined);
}

function OkAction({ onOk }: { onOk?: () => void }) {
  const close = useCloseDialog();
  return (
    <Button
      onClick={() => {
        onOk?.();
        close(onOk ? true : undefined);
      }}
    >
      {S.of().okay}
    </Button>
  );
}

export function showNoSlotsDialog(
  navigator: GlobalNavigator,
  {
    barrierDismissible,
    onOk,
    onClosed,
  }: { barrierDismissible: boolean; onOk?: () => void; onClosed?: () => void },
): void {
  showCustomDialog(
    navigator,
    <ErrorOutlineIcon sx={{ color: 'red' }} />,
    <Typography>{S.current.noSlotsFoundLabel}</Typography>,
    [<OkAction key="ok" onOk={onOk} />],
    { barrierDismissible, callbackOnDeviceBack: onClosed },
  );
}

/** Resumes the scanner the scan came from. */
export function resumeScanner(blocs: AssignRunBlocs, fromNfc: boolean): void {
  if (fromNfc) blocs.nfc.add(new RestartNfcScannerEvent());
  else blocs.qrView.add(new ResumeController());
}

/** A scan of the zone run: the installer always picks the slot. */
export function onZoneRunScan(
  navigator: GlobalNavigator,
  blocs: AssignRunBlocs,
  scanned: ScannedData,
  aliasList: readonly AliasDetails[],
  zoneName: string,
  levelName: string,
  fromNfc: boolean,
): void {
  const { candidates, gatewayPrefix } = SlotMatching.zoneRunCandidates(scanned, aliasList);
  if (candidates.length === 0) {
    blocs.nfc.add(new StopNfcScannerEvent());
    showNoSlotsDialog(navigator, {
      barrierDismissible: false,
      onClosed: () => resumeScanner(blocs, fromNfc),
    });
    return;
  }
  void showSelectAlias(navigator, blocs, candidates, zoneName, levelName, (slot) =>
    showScannedDeviceDialog(
      navigator,
      blocs,
      slot,
      zoneName,
      levelName,
      SlotMatching.deviceId(scanned.uid, slot, gatewayPrefix),
      'QrScanner',
      () => resumeScanner(blocs, fromNfc),
    ),
  ).then((result) => {
    if (result === false) resumeScanner(blocs, fromNfc);
  });
}
