import { useEffect, useRef, type ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { AutoSizeText } from '../../../../core/utils/widgets/auto_size_text';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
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
import { PageViewEnum } from '../../domain/entities/page_view_enum';
import { DevicesForZoneBloc } from '../bloc/devices_for_zone/devices_for_zone_bloc';
import { GetDevicesForZoneEvent } from '../bloc/devices_for_zone/devices_for_zone_event';
import {
  DevicesForZoneLoading,
  ErrorWhileLoadingDevicesForZone,
  LoadedDevicesForZone,
} from '../bloc/devices_for_zone/devices_for_zone_state';
import { PageViewIndicatorBloc } from '../bloc/page_view_indicator/page_view_indicator_bloc';
import { ZoneControllerBloc } from '../bloc/zone_controller/zone_controller_bloc';
import { SelectNextZoneToGetDevices } from '../bloc/zone_controller/zone_controller_event';
import { AllZonesAssignedState, ChangedZone } from '../bloc/zone_controller/zone_controller_state';
import { onZoneRunScan } from '../widgets/allocation_dialogs';
import { setRefreshAfterScan } from '../widgets/slot_matching';
import type { AssignRunBlocs } from '../widgets/assign_run_blocs';
import { ProvideRunBlocs } from '../widgets/assign_run_blocs';
import { QrAndNfcScannerHolder, scannerPages } from '../widgets/qr_and_nfc_scanner_holder';
import { AllZonesAssigned, SuccessFullyAssignedDevicesToZone } from '../widgets/success_screens';
import { PullToRefresh } from '../../../../core/utils/widgets/pull_to_refresh';
import { DevicesAssignedScreen } from './devices_assigned_screen';
import { assignPageViewDialogName } from './open_assign_dialog';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** Counts written with at least two digits: 3 gives 03. */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The assign dialog: page 0 prepares a zone's scan run, page 1 lists the zone's slots. */
export function AssignDevicesPageView({ reload }: { reload: () => void }) {
  const blocs = {
    devices: useOwnedBloc(() => sl(DevicesForZoneBloc)),
    qrScanner: useOwnedBloc(() => sl(QrScannerControllerBloc)),
  };
  const zoneController = useBloc(ZoneControllerBloc);
  const indicator = useBloc(PageViewIndicatorBloc);
  const index = useBlocState(indicator);
  const pages = useRef<HTMLDivElement>(null);
  // Subscribed before the first zone is asked for, which arrives at once.
  useBlocListener(zoneController, (state) => {
    if (state instanceof ChangedZone) blocs.devices.add(new GetDevicesForZoneEvent(state.zone.insId ?? ''));
  });
  useEffect(() => zoneController.add(new SelectNextZoneToGetDevices()), [zoneController]);
  const onScroll = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    indicator.add(i !== 0 ? PageViewEnum.devicesAssigned : PageViewEnum.prepareForScan);
  };
  return (
    <BlocProvider type={DevicesForZoneBloc} value={blocs.devices}>
      <BlocProvider type={QrScannerControllerBloc} value={blocs.qrScanner}>
        <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', pb: '10px' }}>
          <Box
            ref={pages}
            data-testid="assign-pages"
            onScroll={onScroll}
            sx={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
          >
            {/* Only the settled page is built, as its listeners belong to it alone. */}
            <Page>{index === 0 && <PrepareForScan reload={reload} />}</Page>
            <Page>{index === 1 && <DevicesAssignedScreen reload={reload} />}</Page>
          </Box>
          <PageViewIndicators />
        </Box>
      </BlocProvider>
    </BlocProvider>
  );
}

function Page({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', height: '100%' }}>
      {children}
    </Box>
  );
}

export function PageViewIndicators() {
  const index = useBlocState(useBloc(PageViewIndicatorBloc));
  const dot = (i: number) => (
    <Box
      data-testid={`page-dot-${i}`}
      data-current={index === i}
      sx={{
        width: index === i ? 16 : 12,
        height: index === i ? 16 : 12,
        borderRadius: '50%',
        bgcolor: index === i ? seaGreenColor : 'grey.400',
      }}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {index === 0 && (
        <Typography variant="caption" data-testid="swipe-hint">
          <Box component="i" sx={{ color: 'grey.600' }}>
            {S.of().swipeRightToAccess}
          </Box>{' '}
          <Box component="b" sx={{ color: 'orange' }}>
            {S.of().deviceAssignedLabel}
          </Box>
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: '5px', alignItems: 'center' }}>
        {dot(0)}
        {dot(1)}
      </Box>
    </Box>
  );
}

/** Page 0: the zone's empty slots per device type, and the start of its scan run. */
export function PrepareForScan({ reload }: { reload: () => void }) {
  const nfc = useOwnedBloc(() => sl(NfcScannerControllerBloc));
  const zoneController = useBloc(ZoneControllerBloc);
  const state = useBlocState(zoneController);
  return (
    <BlocProvider type={NfcScannerControllerBloc} value={nfc}>
      {state instanceof ChangedZone || state instanceof AllZonesAssignedState ? (
        <PrepareForScanContent nfc={nfc} reload={reload} />
      ) : (
        Utils.platformAwareProgressIndicator()
      )}
    </BlocProvider>
  );
}

function PrepareForScanContent({ nfc, reload }: { nfc: NfcScannerControllerBloc; reload: () => void }) {
  const navigator = useNavigator();
  const zoneController = useBloc(ZoneControllerBloc);
  const devicesBloc = useBloc(DevicesForZoneBloc);
  const qrScanner = useBloc(QrScannerControllerBloc);
  const qrView = useBloc(QrViewControllerBloc);
  const printer = useMaybeBloc(PrinterAvailalbiltyBloc);
  const fontSize = useMaybeBloc(ChangeFontSizeBloc);
  const devices = useBlocState(devicesBloc);
  const zone = zoneController.currentZoneInScanMode;
  const zoneName = zone.name ?? '';
  const levelName = zone.levelName ?? '';
  const refresh = () => devicesBloc.add(new GetDevicesForZoneEvent(zone.insId ?? ''));

  useBlocListener(qrScanner, (state) => {
    if (!(state instanceof ClosedQrScanner)) return;
    navigator.popUntil((r) => r.name === assignPageViewDialogName || !navigator.canPop());
    void navigator
      .push({
        name: '/SuccessFullyAssignedDevicesToZone',
        build: () => <SuccessFullyAssignedDevicesToZone name={zoneName} />,
      })
      .then(() => {
        zoneController.add(new SelectNextZoneToGetDevices());
        reload();
      });
  });
  useBlocListener(zoneController, (state) => {
    if (!(state instanceof AllZonesAssignedState)) return;
    void navigator
      .push({
        name: '/SuccessFullyAssignedDevicesToZone',
        build: () => <SuccessFullyAssignedDevicesToZone name={state.zoneNames} />,
      })
      .then(() => navigator.popUntil(() => !navigator.canPop()));
  });

  if (devices instanceof DevicesForZoneLoading) return Utils.platformAwareProgressIndicator();
  if (devices instanceof ErrorWhileLoadingDevicesForZone)
    return <PullToRefresh onRefresh={refresh}>{BlocPackage.errorWidget()}</PullToRefresh>;
  if (!(devices instanceof LoadedDevicesForZone)) return exhaustive(devices);
  const bundle = devices.devicesForZoneAndAliasList;
  const emptySlots = bundle.slots.filter((s) => s.deviceNotAssociated === 1).length;
  if (emptySlots === 0)
    return (
      <AllZonesAssigned
        zoneName={zoneName}
        onSelectNextZone={() => zoneController.add(new SelectNextZoneToGetDevices())}
      />
    );

  const runBlocs: AssignRunBlocs = { qrScanner, devicesForZone: devicesBloc, nfc, qrView, printer, fontSize };
  const onCloseClicked = () => {
    if (devicesBloc.refreshAfterScan) {
      refresh();
      setRefreshAfterScan(devicesBloc, false);
    }
  };
  const startScan = () => {
    qrScanner.add(new InitialiseTotalDevices(emptySlots));
    const scan = (fromNfc: boolean) => (scanned: Parameters<typeof onZoneRunScan>[2]) =>
      onZoneRunScan(navigator, runBlocs, scanned, bundle.aliasList, zoneName, levelName, fromNfc);
    void navigator.push({
      name: 'QrScanner',
      build: () => (
        <ProvideRunBlocs blocs={runBlocs}>
          <QrAndNfcScannerHolder
            qrPage={scannerPages().qr({ onScanned: scan(false), onClose: onCloseClicked })}
            nfcPage={scannerPages().nfc({ onScanned: scan(true), onClose: onCloseClicked })}
          />
        </ProvideRunBlocs>
      ),
    });
  };

  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ p: 2 }} data-testid="prepare-for-scan">
        <Typography variant="h6" sx={{ textAlign: 'center' }}>
          {S.of().prepareForScanLabel}
        </Typography>
        <Typography
          sx={{ textAlign: 'center', color: seaGreenColor }}
        >{`${levelName} - ${zoneName}`}</Typography>
        <Divider sx={{ borderColor: seaGreenColor, my: 1 }} />
        {bundle.devicesForZone.map((d) => (
          <Box
            key={d.deviceType}
            sx={{ display: 'flex', justifyContent: 'space-between', py: 1 }}
            data-testid="device-type-row"
          >
            <Typography>{Utils.getDeviceType(d.deviceType)}</Typography>
            <Typography>{twoDigits(d.count)}</Typography>
          </Box>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 2 }}>
          <Button
            variant="outlined"
            onClick={() => navigator.pop()}
            sx={{ color: seaGreenColor, borderColor: seaGreenColor, bgcolor: '#fff' }}
          >
            {S.of().cancelLabel}
          </Button>
          <Button variant="contained" onClick={startScan} sx={{ bgcolor: seaGreenColor }}>
            <AutoSizeText text={S.of().startScanLabel} fontSize={14} minFontSize={8} />
          </Button>
        </Box>
      </Box>
    </PullToRefresh>
  );
}
