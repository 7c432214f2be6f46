import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import './device_row.css';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { EmptyScreenPlaceHolder } from '../../../../core/utils/widgets/empty_screen_place_holder';
import type { DeviceByProviderType } from '../../../../core/utils/common_clients/list_devices_by_provider_type/device_by_provider_type';
import type {
  ConnectivitySignaling,
  DefaultDeviceParam,
} from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import type { LastSeenResponseForAlias } from '../../../dashboard/data/models/response/last_seen_response_for_alias';
import { DeviceObjectForFdMqttCommands } from '../../../device_actions/domain/entities/device_object_for_fd_mqtt_commands';
import { openAllActionsScreen } from '../../../device_actions/presentation/routes/all_actions_route';
import { OnlineOfflineStatus } from '../../domain/entities/online_offline_status';
import type { DevicesAndLastSeenModel } from '../../domain/entities/devices_and_last_seen_model';
import {
  CloseUnassignedDevicesBannerEvent,
  DeviceStatusSelection,
  DevicesForZonesBloc,
  DevicesForZonesLoading,
  FilterDeviceBasedOnStatus,
  ErrorLoadingConfigureDevices,
  FilterDevicesBasedOnStatusBloc,
  FilteredDevicesBasedOnZones,
  LoadedConfigureDevicesForZones,
  NoZonesSelectedForConfiguration,
  ShowUnassignedDevicesBanner,
  ShowUnassignedDevicesBannerEvent,
  UnassignedDevicesBannerBloc,
  selectionOf,
} from '../bloc/configure_blocs';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { VirtualRows } from './virtual_rows';

/** The marker of a slot without a device. */
export const NO_DEVICE = 'tbp';
const onlineGreen = '#4DA931';
const offlineRed = '#DA2525';
const bannerRed = '#CF2B27';

/** The slot type's online rule, from the device's last sighting. */
export function onlineOfflineStatus(
  entry: LastSeenResponseForAlias | undefined,
  signaling: ConnectivitySignaling | undefined,
): OnlineOfflineStatus {
  const secs = entry?.lastSeenSecs;
  const expected = signaling?.expectedLastSeen;
  if (entry?.available !== true || !signaling?.type || expected === undefined || secs === undefined)
    return OnlineOfflineStatus.undetermined;
  if (signaling.type === 'CONTINUOUS')
    return secs < expected ? OnlineOfflineStatus.onlineStatus : OnlineOfflineStatus.offlineStatus;
  if (signaling.type === 'INTERMITTENT' && secs < expected) return OnlineOfflineStatus.onlineStatus;
  return OnlineOfflineStatus.undetermined;
}

/** Whether a place of the list stays empty under the status filter. */
export function hiddenByFilter(selection: DeviceStatusSelection, online: boolean): boolean {
  return (
    (selection === DeviceStatusSelection.onlineSelected && !online) ||
    (selection === DeviceStatusSelection.offlineSelected && online)
  );
}

/** The slots of the list without a device. */
export function unassignedCount(model: DevicesAndLastSeenModel): number {
  return model.devices.filter((d) => d.devid === NO_DEVICE).length;
}

/** Shows the banner with the count of slots without a device, or closes it when there are none. */
export function tellBanner(
  banner: UnassignedDevicesBannerBloc,
  model: DevicesAndLastSeenModel,
  rawType: string,
): void {
  const unassigned = unassignedCount(model);
  if (unassigned > 0)
    banner.add(new ShowUnassignedDevicesBannerEvent(Utils.getDeviceType(rawType), String(unassigned)));
  else banner.add(new CloseUnassignedDevicesBannerEvent());
}

export interface DeviceListProps {
  displayName: string;
  rawType: string;
  defaultDeviceParams: readonly DefaultDeviceParam[] | undefined;
  onRefresh: () => void;
  signaling: ConnectivitySignaling | undefined;
}

/** The devices of the batch page, by the state of the device load. */
export function BatchScreenListOfDevicesForZones(props: DeviceListProps) {
  const state = useBlocState(useBloc(DevicesForZonesBloc));
  if (state instanceof LoadedConfigureDevicesForZones || state instanceof FilteredDevicesBasedOnZones)
    return <BatchScreenDevices model={state.model} {...props} />;
  if (state instanceof DevicesForZonesLoading) return Utils.platformAwareProgressIndicator();
  if (state instanceof NoZonesSelectedForConfiguration)
    return <EmptyScreenPlaceHolder svgPath="assets/floor_picker.svg" text={S.of().selectFloorsLabel} />;
  if (state instanceof ErrorLoadingConfigureDevices) return BlocPackage.errorWidget();
  return exhaustive(state);
}

export function BatchScreenDevices({
  model,
  displayName,
  rawType,
  defaultDeviceParams,
  onRefresh,
  signaling,
}: DeviceListProps & { model: DevicesAndLastSeenModel }) {
  const filterState = useBlocState(useBloc(FilterDevicesBasedOnStatusBloc));
  const selection = selectionOf(filterState);
  const banner = useBloc(UnassignedDevicesBannerBloc);
  const unassigned = unassignedCount(model);
  // Every rebuild of the list tells the banner again, so a dismissed banner comes back with it.
  useEffect(() => tellBanner(banner, model, rawType), [banner, model, rawType, filterState]);
  if (model.devices.length - unassigned === 0)
    return (
      <EmptyScreenPlaceHolder
        svgPath="assets/no_device_actions.svg"
        text={S.of().noDevicesFoundForTheSelectedLevel}
      />
    );
  return (
    <VirtualRows
      testId="configure-device-list"
      count={model.devices.length}
      // A row's own height (three lines, padding and margins): the list needs no second layout.
      estimate={96}
      onRefresh={onRefresh}
      row={(i) => {
        const device = model.devices[i]!;
        const entry = device.alias === undefined ? undefined : model.lastSeen.get(device.alias);
        const status = onlineOfflineStatus(entry, signaling);
        if (hiddenByFilter(selection, status.online)) return null;
        return (
          <ConfigureDeviceListTile
            displayName={displayName}
            defaultDeviceParams={defaultDeviceParams}
            lastSeen={entry}
            status={status}
            device={device}
          />
        );
      }}
    />
  );
}

export function ConfigureDeviceListTile({
  displayName,
  defaultDeviceParams,
  lastSeen,
  status,
  device,
}: {
  displayName: string;
  defaultDeviceParams: readonly DefaultDeviceParam[] | undefined;
  lastSeen: LastSeenResponseForAlias | undefined;
  status: OnlineOfflineStatus;
  device: DeviceByProviderType;
}) {
  if (device.devid === NO_DEVICE || device.devid === undefined) return null;
  const open = () =>
    void openAllActionsScreen(globalNavigator, {
      title: displayName,
      selectedCountText: '',
      zoneText: '',
      rawType: device.type ?? '',
      showSelection: false,
      deviceIds: [device.devid!],
      defaultDeviceParams,
      slotIds: [device.alias ?? ''],
      displayDevices: [new DeviceObjectForFdMqttCommands(device.devid!, device.display ?? '')],
    });
  return (
    <div className="device-row" data-testid="configure-device-tile">
      <button type="button" className="device-row__action" onClick={open}>
        <OnlineStatus status={status} />
        <DeviceLines device={device} />
        <LastSeenTime entry={lastSeen} />
      </button>
    </div>
  );
}

export function OnlineStatus({ status }: { status: OnlineOfflineStatus }) {
  if (!status.known) return <span className="device-row__dot" />;
  return (
    <span
      role="img"
      aria-label={status.online ? 'Online' : 'Offline'}
      className="device-row__dot"
      style={{ background: status.online ? onlineGreen : offlineRed }}
    />
  );
}

export function LastSeenTime({ entry }: { entry: LastSeenResponseForAlias | undefined }) {
  return (
    <span className="device-row__text device-row__seen device-row__muted">
      {entry ? Utils.getTimeAgoString(entry) : 'N.A'}
    </span>
  );
}

/** A filter chip of the batch page: green while it narrows the list, white with a green border otherwise. */
export function chipSx(on: boolean) {
  return {
    ml: '10px',
    flexShrink: 0,
    borderRadius: '20px',
    textTransform: 'none',
    border: `1px solid ${seaGreenColor}`,
    bgcolor: on ? seaGreenColor : '#fff',
    color: on ? '#fff' : seaGreenColor,
    '&:hover': { bgcolor: on ? seaGreenColor : '#fff' },
  } as const;
}

/** A device's name, id, and floor and zone, as its row shows them. */
export function DeviceLines({ device }: { device: DeviceByProviderType }) {
  return (
    <div className="device-row__lines">
      <p className="device-row__text device-row__name">{device.display}</p>
      <p className="device-row__text">{device.devid}</p>
      <p className="device-row__text device-row__muted">{`${device.levelName ?? ''} - ${device.zoneName ?? ''}`}</p>
    </div>
  );
}

/** The "Offline" chip: keeps the devices that are not known to be online. */
export function StatusButton() {
  const filter = useBloc(FilterDevicesBasedOnStatusBloc);
  const [selection, setSelection] = useState(() =>
    filter.selection === DeviceStatusSelection.offlineSelected
      ? filter.selection
      : DeviceStatusSelection.none,
  );
  const on = selection === DeviceStatusSelection.offlineSelected;
  return (
    <Button
      aria-pressed={on}
      onClick={() => {
        const next = on ? DeviceStatusSelection.none : DeviceStatusSelection.offlineSelected;
        filter.add(new FilterDeviceBasedOnStatus(next));
        setSelection(next);
      }}
      sx={chipSx(on)}
    >
      Offline
    </Button>
  );
}

export function UnAssignedDevicesBanner() {
  const banner = useBloc(UnassignedDevicesBannerBloc);
  const state = useBlocState(banner);
  if (!(state instanceof ShowUnassignedDevicesBanner)) return null;
  return (
    <Box
      role="status"
      sx={{ bgcolor: bannerRed, color: '#fff', display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}
    >
      <WarningAmberIcon sx={{ color: '#fff' }} />
      <Typography sx={{ flex: 1, color: '#fff' }}>
        {S.of().unAssignedDevicesBannerLabel(state.count, state.typeCode)}
      </Typography>
      <Button
        sx={{ color: '#fff', textTransform: 'none' }}
        onClick={() => banner.add(new CloseUnassignedDevicesBannerEvent())}
      >
        {S.of().dismissLabel}
      </Button>
    </Box>
  );
}
