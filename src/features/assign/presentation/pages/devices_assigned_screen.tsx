import { useEffect, useState } from 'react';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { EmptyScreenPlaceHolder } from '../../../../core/utils/widgets/empty_screen_place_holder';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { useBlocDialogLoader } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { showCustomDialog } from '../../../../core/utils/widgets/show_custom_dialog';
import { useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBloc,
  useOwnedBloc,
} from '../../../../lib/bloc/bloc_react';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import { NfcScannerControllerBloc } from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_bloc';
import { QrScannerControllerBloc } from '../../../device_qr_scanner/presentation/bloc/qr_scanner_controller/qr_scanner_controller_bloc';
import { InitialiseTotalDevices } from '../../../device_qr_scanner/presentation/bloc/qr_scanner_controller/qr_scanner_controller_event';
import { ClosedQrScanner } from '../../../device_qr_scanner/presentation/bloc/qr_scanner_controller/qr_scanner_controller_state';
import { QrViewControllerBloc } from '../../../device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_bloc';
import { PrinterAvailalbiltyBloc } from '../../../lw_printer/presentation/bloc/printer_availalbilty_bloc';
import { ChangeFontSizeBloc } from '../../../lw_printer/presentation/bloc/change_font_size_bloc';
import { PullToRefresh } from '../../../../core/utils/widgets/pull_to_refresh';
import { AliasDetails } from '../../domain/entities/alias_details';
import { AssignedDeviceForZone } from '../../domain/entities/assigned_device_for_zone';
import type { DevicesForZoneAndAliasList } from '../../domain/entities/devices_for_zone_and_alias_list';
import { DeleteDeviceFromZoneBloc } from '../bloc/delete_device_from_zone/delete_device_from_zone_bloc';
import { DeleteDeviceFromZone } from '../bloc/delete_device_from_zone/delete_device_from_zone_event';
import {
  DeletedDeviceFromZone,
  DeletingDeviceFromZone,
  ErrorWhileDeletingDevice,
} from '../bloc/delete_device_from_zone/delete_device_from_zone_state';
import { DevicesForZoneBloc } from '../bloc/devices_for_zone/devices_for_zone_bloc';
import { GetDevicesForZoneEvent } from '../bloc/devices_for_zone/devices_for_zone_event';
import { DevicesForZoneLoading, LoadedDevicesForZone } from '../bloc/devices_for_zone/devices_for_zone_state';
import { ZoneControllerBloc } from '../bloc/zone_controller/zone_controller_bloc';
import { ChangedZone, AllZonesAssignedState } from '../bloc/zone_controller/zone_controller_state';
import { ProvideRunBlocs, type AssignRunBlocs } from '../widgets/assign_run_blocs';
import { StartScanningDeviceUtil } from '../widgets/start_scanning_device_util';
import { DeviceAssignedDetails } from './device_assigned_details';
import { assignPageViewDialogName } from './open_assign_dialog';
import type { LevelByZoneData } from '../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';
import { insetClearOfBars } from '../../../../lib/safe_area/safe_area';

/** Rows of the page; records lacking a field they need are left out. */
export function rowsOf(bundle: DevicesForZoneAndAliasList, zone: LevelByZoneData): AssignedDeviceForZone[] {
  return bundle.slots.flatMap((s) =>
    s.alias === undefined ||
    s.type === undefined ||
    s.display === undefined ||
    s.deviceNotAssociated === undefined
      ? []
      : [
          new AssignedDeviceForZone(
            s.devid ?? '',
            s.display,
            s.alias,
            s.type,
            s.deviceNotAssociated,
            s.levelName ?? zone.levelName ?? '',
            zone.name ?? '',
          ),
        ],
  );
}

/** Page 1 of the assign dialog: every slot of the zone, filled or released one by one. */
export function DevicesAssignedScreen({ reload }: { reload: () => void }) {
  const blocs = {
    nfc: useOwnedBloc(() => sl(NfcScannerControllerBloc)),
    delete: useOwnedBloc(() => sl(DeleteDeviceFromZoneBloc)),
  };
  const zoneState = useBlocState(useBloc(ZoneControllerBloc));
  if (!(zoneState instanceof ChangedZone || zoneState instanceof AllZonesAssignedState))
    return Utils.platformAwareProgressIndicator();
  return (
    <BlocProvider type={NfcScannerControllerBloc} value={blocs.nfc}>
      <BlocProvider type={DeleteDeviceFromZoneBloc} value={blocs.delete}>
        <DevicesAssignedBody reload={reload} nfc={blocs.nfc} deleteBloc={blocs.delete} />
      </BlocProvider>
    </BlocProvider>
  );
}

function DevicesAssignedBody({
  reload,
  nfc,
  deleteBloc,
}: {
  reload: () => void;
  nfc: NfcScannerControllerBloc;
  deleteBloc: DeleteDeviceFromZoneBloc;
}) {
  const navigator = useNavigator();
  const loader = useBlocDialogLoader(navigator);
  const zone = useBloc(ZoneControllerBloc).currentZoneInScanMode;
  const devicesBloc = useBloc(DevicesForZoneBloc);
  const qrScanner = useBloc(QrScannerControllerBloc);
  const qrView = useBloc(QrViewControllerBloc);
  const printer = useMaybeBloc(PrinterAvailalbiltyBloc);
  const fontSize = useMaybeBloc(ChangeFontSizeBloc);
  const devices = useBlocState(devicesBloc);
  const [editMode, setEditMode] = useState(false);

  const refreshScreen = () => {
    devicesBloc.add(new GetDevicesForZoneEvent(zone.insId ?? ''));
    reload();
  };
  // Also when the zone was loaded before this page was built: a scan started here is a run of one,
  // whatever an unfinished zone run left in the counter.
  useEffect(() => {
    if (devices instanceof LoadedDevicesForZone) qrScanner.add(new InitialiseTotalDevices(1));
  }, [devices, qrScanner]);
  useBlocListener(deleteBloc, (state) => {
    if (state instanceof DeletingDeviceFromZone) loader.showLoader();
    else if (state instanceof DeletedDeviceFromZone) {
      loader.hideLoader();
      GlobalSnackbar.show(S.current.successfullyDeletedTheDevice);
      refreshScreen();
    } else if (state instanceof ErrorWhileDeletingDevice) {
      loader.hideLoader();
      GlobalSnackbar.show(state.message);
    }
  });
  useBlocListener(qrScanner, (state) => {
    if (state instanceof ClosedQrScanner)
      navigator.popUntil((r) => r.name === assignPageViewDialogName || !navigator.canPop());
  });

  if (devices instanceof DevicesForZoneLoading) return Utils.platformAwareProgressIndicator();
  if (!(devices instanceof LoadedDevicesForZone))
    return <PullToRefresh onRefresh={refreshScreen}>{BlocPackage.errorWidget()}</PullToRefresh>;
  const bundle = devices.devicesForZoneAndAliasList;
  const rows = rowsOf(bundle, zone);
  const runBlocs: AssignRunBlocs = { qrScanner, devicesForZone: devicesBloc, nfc, qrView, printer, fontSize };

  const confirmDelete = (alias: string) =>
    showCustomDialog(
      navigator,
      <HelpOutlineIcon />,
      <Typography>{S.current.deleteDeviceConfirmation}</Typography>,
      [
        <CloseButton
          key="yes"
          text={S.current.yes}
          onTap={() => deleteBloc.add(new DeleteDeviceFromZone(alias, zone.insId ?? ''))}
        />,
        <CloseButton key="no" text={S.current.no} />,
      ],
    );

  const openDetails = (row: AssignedDeviceForZone) => {
    const holdsDevice = row.deviceNotAssociated === 0;
    navigator.pushRoute({
      // A name of its own: the navigator skips a push named like the dialog below it.
      name: `${assignPageViewDialogName}#details`,
      kind: 'dialog',
      barrierDismissible: false,
      build: () => (
        <ProvideRunBlocs blocs={runBlocs}>
          <Box
            sx={{
              position: 'fixed',
              inset: insetClearOfBars(30, 20),
              bgcolor: 'background.default',
              overflowY: 'auto',
            }}
          >
            <DeviceAssignedDetails
              zoneName={row.zoneName}
              devId={row.devId}
              levelName={row.levelName}
              slot={new AliasDetails(row.alias, row.type, row.displayName, holdsDevice)}
            />
          </Box>
        </ProvideRunBlocs>
      ),
    });
  };

  return (
    <PullToRefresh onRefresh={refreshScreen}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', p: 2, boxSizing: 'border-box' }}
        data-testid="devices-assigned-screen"
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, textAlign: 'center' }}>
            <Typography variant="h6">{S.of().deviceAssignedLabel}</Typography>
            <Typography
              sx={{ color: seaGreenColor }}
            >{`${zone.levelName ?? ''} - ${zone.name ?? ''}`}</Typography>
          </Box>
          {rows.length > 0 && (
            <IconButton
              aria-label={editMode ? 'close' : 'edit'}
              onClick={() => setEditMode((m) => !m)}
              sx={{ color: seaGreenColor }}
            >
              {editMode ? <CloseIcon /> : <EditIcon />}
            </IconButton>
          )}
        </Box>
        <Divider sx={{ borderColor: seaGreenColor, my: 1 }} />
        <Box sx={{ flex: 1 }}>
          {rows.length === 0 ? (
            <EmptyScreenPlaceHolder svgPath="assets/no_device_actions.svg" text="No devices assigned yet!!" />
          ) : (
            rows.map((row, i) => {
              const holdsDevice = row.deviceNotAssociated === 0;
              return (
                <Box key={row.alias}>
                  {i > 0 && <Divider sx={{ borderColor: '#eee' }} />}
                  <Box
                    data-testid={`slot-row-${row.alias}`}
                    onClick={() => !editMode && openDetails(row)}
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      py: 1,
                      cursor: editMode ? 'default' : 'pointer',
                    }}
                  >
                    <Box sx={{ flex: 1 }}>
                      <Typography>{row.displayName}</Typography>
                      <Typography variant="body2">{row.type}</Typography>
                      <Typography variant="body2" data-testid="slot-row-devid">
                        {holdsDevice ? row.devId : '---'}
                      </Typography>
                    </Box>
                    {editMode &&
                      (holdsDevice ? (
                        <IconButton
                          aria-label="delete"
                          sx={{ color: 'red' }}
                          onClick={() => confirmDelete(row.alias)}
                        >
                          <DeleteIcon />
                        </IconButton>
                      ) : (
                        <IconButton
                          aria-label="add"
                          sx={{ color: 'red' }}
                          onClick={() =>
                            StartScanningDeviceUtil.assignDevice(
                              navigator,
                              runBlocs,
                              zone.name ?? '',
                              row.levelName,
                              bundle.aliasList,
                              refreshScreen,
                              row.alias,
                            )
                          }
                        >
                          <AddCircleIcon />
                        </IconButton>
                      ))}
                  </Box>
                </Box>
              );
            })
          )}
        </Box>
        <Button
          variant="contained"
          onClick={() => {
            navigator.pop();
            reload();
          }}
          sx={{ height: 45, bgcolor: seaGreenColor, mt: 1 }}
        >
          {S.of().doneLabel}
        </Button>
      </Box>
    </PullToRefresh>
  );
}

function CloseButton({ text, onTap }: { text: string; onTap?: () => void }) {
  const close = useCloseDialog();
  return (
    <Button
      onClick={() => {
        close(true);
        onTap?.();
      }}
    >
      {text}
    </Button>
  );
}
