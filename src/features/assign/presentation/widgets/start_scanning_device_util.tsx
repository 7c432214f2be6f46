import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { ResumeController } from '../../../device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_event';
import type { AliasDetails } from '../../domain/entities/alias_details';
import { showNoSlotsDialog, showScannedDeviceDialog, showSelectAlias } from './allocation_dialogs';
import { ProvideRunBlocs, type AssignRunBlocs } from './assign_run_blocs';
import { QrAndNfcScannerHolder, scannerPages } from './qr_and_nfc_scanner_holder';
import { SlotMatching } from './slot_matching';

export const deviceAssignedRouteName = 'DeviceAssigned';

/** The scan for one tapped empty slot of the "Device Assigned" page. */
export class StartScanningDeviceUtil {
  static assignDevice(
    navigator: GlobalNavigator,
    blocs: AssignRunBlocs,
    zoneName: string,
    levelName: string,
    aliasList: readonly AliasDetails[],
    reload: () => void,
    alias: string,
  ): void {
    const onScanned = (scanned: ScannedData) =>
      StartScanningDeviceUtil.onScannedDataCallback(
        navigator,
        blocs,
        scanned,
        aliasList,
        zoneName,
        levelName,
        alias,
      );
    const route = navigator.pushRoute({
      name: deviceAssignedRouteName,
      build: () => (
        <ProvideRunBlocs blocs={blocs}>
          <QrAndNfcScannerHolder
            qrPage={scannerPages().qr({ onScanned, onClose: reload })}
            nfcPage={scannerPages().nfc({ onScanned, onClose: reload })}
          />
        </ProvideRunBlocs>
      ),
    });
    void route?.result.then(reload);
  }

  static onScannedDataCallback(
    navigator: GlobalNavigator,
    blocs: AssignRunBlocs,
    scanned: ScannedData,
    aliasList: readonly AliasDetails[],
    zoneName: string,
    levelName: string,
    alias: string,
  ): void {
    const candidates = SlotMatching.singleSlotCandidates(scanned, aliasList);
    const resumeQr = () => blocs.qrView.add(new ResumeController());
    if (candidates.length === 0) {
      showNoSlotsDialog(navigator, { barrierDismissible: true, onOk: resumeQr });
      return;
    }
    const show = (slot: AliasDetails, devId: string) =>
      showScannedDeviceDialog(
        navigator,
        blocs,
        slot,
        zoneName,
        levelName,
        devId,
        deviceAssignedRouteName,
        resumeQr,
      );
    const tapped = candidates.find((s) => s.alias === alias);
    if (tapped) show(tapped, SlotMatching.deviceId(scanned.uid, tapped, true));
    else
      void showSelectAlias(navigator, blocs, candidates, zoneName, levelName, (slot) =>
        show(slot, scanned.uid),
      );
  }
}
