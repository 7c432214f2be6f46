import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Badge, Box, Button, Checkbox, List, ListItemButton, Typography } from '@mui/material';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { paddedCount } from '../../../../core/utils/padded_count';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { getCustomAppBarWithBackButton } from '../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { SelectButton } from '../../../../core/utils/widgets/select_button';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import type {
  ConnectivitySignaling,
  DefaultDeviceParam,
} from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import { Logger } from '../../../../platform/logger/logger';
import { FloorPickerBloc } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_bloc';
import { GetLevelsForBuildingEvent } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_event';
import {
  ErrorWhileLoadingLevels,
  FloorPickerLoading,
  LoadedLevelsForBuilding,
  type FloorPickerStateUnion,
} from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_state';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { SelectedFloorsBloc } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_bloc';
import { selectAllFloorsEvent } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_event';
import { SelectedFloorsChanged } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_state';
import { FloorPickerButton } from '../../../floor_picker/presentation/widgets/floor_picker_button';
import type { DeviceByProviderType } from '../../../../core/utils/common_clients/list_devices_by_provider_type/device_by_provider_type';
import {
  ChangedZoneSelection,
  ChangeZoneCheckListSelection,
  ChangingZoneSelection,
  CloseUnassignedDevicesBannerEvent,
  DeviceStatusSelection,
  DevicesForZonesBloc,
  DevicesForZonesLoading,
  FilterDeviceBasedOnStatus,
  FilterDevicesBasedOnStatusBloc,
  FilterDevicesBasedOnZone,
  GetConfigureDevicesForZone,
  LoadedConfigureDevicesForZones,
  ShowAllDevices,
  UnassignedDevicesBannerBloc,
  ZonesCheckListSelectorBloc,
  ZonesCheckListSelectorInitial,
} from '../bloc/configure_blocs';
import {
  BatchScreenListOfDevicesForZones,
  chipSx,
  StatusButton,
  UnAssignedDevicesBanner,
} from '../widgets/device_list';
import { ConfigureDeviceSelection } from './configure_device_selection';

export interface BatchScreenFloorPickerProps {
  rawType: string;
  displayName: string;
  defaultDeviceParams: readonly DefaultDeviceParam[] | undefined;
  signaling: ConnectivitySignaling | undefined;
}

const zoneLabel = (d: DeviceByProviderType) => `${d.levelName ?? ''} - ${d.zoneName ?? ''}`;

/** The zones that hold the devices, ordered by their label; a device lacking either name sorts as equal. */
export function zonesOf(devices: readonly DeviceByProviderType[]): Map<string, string> {
  // Each label is built once, not at every comparison.
  const labelled = devices.map((d) => ({
    d,
    label: d.levelName === undefined || d.zoneName === undefined ? undefined : zoneLabel(d),
  }));
  labelled.sort(({ label: x }, { label: y }) => {
    if (x === undefined || y === undefined) return 0;
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const zones = new Map<string, string>();
  for (const { d } of labelled)
    if (d.zoneId !== undefined && !zones.has(d.zoneId)) zones.set(d.zoneId, zoneLabel(d));
  return zones;
}

/** The devices of one slot type on the chosen floors and zones, with their filters. */
export function BatchScreenFloorPicker(props: BatchScreenFloorPickerProps) {
  const [blocs] = useState(() => ({
    devices: sl.get(DevicesForZonesBloc),
    banner: sl.get(UnassignedDevicesBannerBloc),
    zones: sl.get(ZonesCheckListSelectorBloc),
    status: sl.get(FilterDevicesBasedOnStatusBloc),
    floors: sl.get(SelectedFloorsBloc),
  }));
  return (
    <BlocProvider type={DevicesForZonesBloc} create={() => blocs.devices}>
      <BlocProvider type={UnassignedDevicesBannerBloc} create={() => blocs.banner}>
        <BlocProvider type={ZonesCheckListSelectorBloc} create={() => blocs.zones}>
          <BlocProvider type={FilterDevicesBasedOnStatusBloc} create={() => blocs.status}>
            <BlocProvider type={SelectedFloorsBloc} create={() => blocs.floors}>
              <BlocProvider
                type={FloorPickerBloc}
                create={() => {
                  const picker = sl.get(FloorPickerBloc);
                  picker.add(new GetLevelsForBuildingEvent());
                  return picker;
                }}
              >
                <BatchPage {...props} blocs={blocs} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

interface PageBlocs {
  devices: DevicesForZonesBloc;
  banner: UnassignedDevicesBannerBloc;
  zones: ZonesCheckListSelectorBloc;
  status: FilterDevicesBasedOnStatusBloc;
  floors: SelectedFloorsBloc;
}

function BatchPage({ blocs, ...props }: BatchScreenFloorPickerProps & { blocs: PageBlocs }) {
  const navigator = useNavigator();
  const pickerBloc = useBloc(FloorPickerBloc);
  const picker = useBlocState(pickerBloc);
  // The levels whose floors were chosen last: a loaded state is answered once, as it arrives.
  const answered = useRef<LoadedLevelsForBuilding | null>(null);
  const chosenLevels = useRef<ReadonlyMap<string, string>>(new Map());
  const [zoneMap, setZoneMap] = useState<ReadonlyMap<string, string>>(new Map());
  const [logger] = useState(() => new Logger());

  const selectAll = (levels: readonly LevelsByBuildingData[]) => {
    blocs.status.add(new FilterDeviceBasedOnStatus(DeviceStatusSelection.none));
    blocs.floors.add(selectAllFloorsEvent(levels));
  };
  const reload = () => {
    blocs.banner.add(new CloseUnassignedDevicesBannerEvent());
    blocs.devices.add(new GetConfigureDevicesForZone(props.rawType, chosenLevels.current));
  };

  // Listening first, so the first choice of floors already loads its devices.
  useBlocListener(blocs.floors, (state) => {
    if (!(state instanceof SelectedFloorsChanged)) return;
    chosenLevels.current = state.selectedLevels;
    reload();
  });
  useBlocListener(blocs.devices, (state) => {
    if (!(state instanceof LoadedConfigureDevicesForZones)) return;
    const zones = zonesOf(state.model.devices);
    setZoneMap(zones);
    const n = zones.size;
    blocs.zones.add(
      new ChangeZoneCheckListSelection(
        n,
        zones,
        n,
        [...zones.keys()].map(() => true),
      ),
    );
  });
  useBlocListener(blocs.zones, (state) => {
    logger.d(`ZonesCheckListSelectorState is ${state.constructor.name}`);
    if (!(state instanceof ChangedZoneSelection)) return;
    const ids = [...state.zones.keys()].filter((_id, i) => state.flags[i]);
    blocs.devices.add(new FilterDevicesBasedOnZone(ids));
  });
  const answer = (state: FloorPickerStateUnion) => {
    if (!(state instanceof LoadedLevelsForBuilding) || answered.current === state) return;
    answered.current = state;
    selectAll(state.levels);
  };
  // As the levels arrive, before the page draws them, so the devices' requests are under way while
  // it does.
  useBlocListener(pickerBloc, answer);
  useEffect(() => {
    // A state already loaded when the page mounted.
    answer(picker);
    // On entering the loaded state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picker]);

  // The same element every time: the bar is not drawn again with each state of the page.
  const appBar = useMemo(
    () => getCustomAppBarWithBackButton(navigator, props.displayName),
    [navigator, props.displayName],
  );
  let body;
  if (picker instanceof FloorPickerLoading) body = Utils.platformAwareProgressIndicator();
  else if (picker instanceof LoadedLevelsForBuilding)
    body = (
      <BatchContent
        {...props}
        blocs={blocs}
        levels={picker.levels}
        zoneMap={zoneMap}
        onReset={() => selectAll(picker.levels)}
        onRefresh={reload}
      />
    );
  else if (picker instanceof ErrorWhileLoadingLevels) body = BlocPackage.errorWidget();
  else body = exhaustive(picker);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {appBar}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {body}
      </Box>
    </Box>
  );
}

function BatchContent({
  blocs,
  levels,
  zoneMap,
  onReset,
  onRefresh,
  ...props
}: BatchScreenFloorPickerProps & {
  blocs: PageBlocs;
  levels: readonly LevelsByBuildingData[];
  zoneMap: ReadonlyMap<string, string>;
  onReset: () => void;
  onRefresh: () => void;
}) {
  const navigator = useNavigator();
  const devices = useBlocState(blocs.devices);
  const floors = useBlocState(blocs.floors);
  const zones = useBlocState(blocs.zones);
  const status = useBlocState(blocs.status);
  const loading = devices instanceof DevicesForZonesLoading;
  // The chips are built out of sight while the devices load, so the list does not wait for them.
  const [chipsBuilt, setChipsBuilt] = useState(!loading);
  useEffect(() => {
    if (!chipsBuilt) startTransition(() => setChipsBuilt(true));
  }, [chipsBuilt]);
  // The "Offline" chip is made anew each time the content comes back from loading.
  const [load, setLoad] = useState({ loading, round: 0 });
  if (load.loading !== loading) setLoad({ loading, round: loading ? load.round : load.round + 1 });
  const showReset =
    (floors instanceof SelectedFloorsChanged && floors.numberOfSelectedLevels !== floors.numberOfLevels) ||
    (zones instanceof ChangedZoneSelection && zones.selectedCount !== zones.total) ||
    !(status instanceof ShowAllDevices);
  const openSelection = () => {
    if (zoneMap.size === 0) return;
    void navigator.push({
      name: '/ConfigureDeviceSelection',
      build: () => (
        <BlocProvider type={DevicesForZonesBloc} value={blocs.devices}>
          <BlocProvider type={UnassignedDevicesBannerBloc} value={blocs.banner}>
            <BlocProvider type={FilterDevicesBasedOnStatusBloc} value={blocs.status}>
              <ConfigureDeviceSelection
                displayName={props.displayName}
                rawType={props.rawType}
                defaultDeviceParams={props.defaultDeviceParams}
              />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      ),
    });
  };
  const openZones = () => {
    if (zoneMap.size === 0) return;
    void navigator.push({
      name: '/ZonesForLevel',
      build: () => (
        <BlocProvider type={DevicesForZonesBloc} value={blocs.devices}>
          <BlocProvider type={ZonesCheckListSelectorBloc} value={blocs.zones}>
            <ZonesForLevel />
          </BlocProvider>
        </BlocProvider>
      ),
    });
  };
  return (
    <>
      {!loading && <UnAssignedDevicesBanner />}
      {(chipsBuilt || !loading) && (
        <Box
          style={loading ? outOfSight : undefined}
          sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}
        >
          {/* Where the chips need more than the width they scroll beside "reset", which stays whole:
              nothing of a chip (its count badge included) is ever drawn over or under it. */}
          <Box
            data-testid="batch-chips"
            sx={{
              display: 'flex',
              alignItems: 'center',
              p: '10px',
              overflowX: 'auto',
              flex: 1,
              minWidth: 0,
              '& > *': { flexShrink: 0 },
            }}
          >
            <SelectButton onPressed={openSelection} />
            <StatusButton key={load.round} />
            <FloorPickerButton levels={levels} />
            <ZonesCheckListSelector onTap={openZones} />
          </Box>
          {showReset && (
            <Button
              onClick={onReset}
              sx={{
                color: seaGreenColor,
                textTransform: 'none',
                minWidth: 60,
                width: 60,
                flexShrink: 0,
                mr: '10px',
              }}
            >
              reset
            </Button>
          )}
        </Box>
      )}
      {loading ? (
        Utils.platformAwareProgressIndicator()
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <BatchScreenListOfDevicesForZones
            displayName={props.displayName}
            rawType={props.rawType}
            defaultDeviceParams={props.defaultDeviceParams}
            onRefresh={onRefresh}
            signaling={props.signaling}
          />
        </Box>
      )}
    </>
  );
}

/** Laid out as shown, but neither seen nor reachable. */
const outOfSight = { position: 'absolute', top: 0, left: 0, right: 0, visibility: 'hidden' } as const;

/** The "Zones" chip: green with the count while only some zones are chosen. */
export function ZonesCheckListSelector({ onTap }: { onTap: () => void }) {
  const state = useBlocState(useBloc(ZonesCheckListSelectorBloc));
  const some = state instanceof ChangedZoneSelection && state.selectedCount !== state.total;
  return (
    <Button onClick={onTap} aria-label="Zones" sx={{ ...chipSx(some), gap: 0.5 }}>
      Zones
      {some ? (
        <Badge
          data-testid="zones-count"
          badgeContent={String(state.selectedCount)}
          sx={{
            ml: 1.5,
            '& .MuiBadge-badge': {
              bgcolor: '#fff',
              color: seaGreenColor,
              position: 'static',
              transform: 'none',
            },
          }}
        />
      ) : (
        <FilterAltOutlinedIcon sx={{ color: 'grey', fontSize: 18 }} />
      )}
    </Button>
  );
}

/** "Pick Zones". */
export function ZonesForLevel() {
  const navigator = useNavigator();
  const state = useBlocState(useBloc(ZonesCheckListSelectorBloc));
  let body;
  if (state instanceof ChangedZoneSelection)
    body = <ZonesCheckList zones={state.zones} flags={state.flags} />;
  else if (state instanceof ChangingZoneSelection || state instanceof ZonesCheckListSelectorInitial)
    body = Utils.platformAwareProgressIndicator();
  else body = exhaustive(state);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {getCustomAppBarWithBackButton(navigator, 'Pick Zones')}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

export function ZonesCheckList({
  zones,
  flags,
}: {
  zones: ReadonlyMap<string, string>;
  flags: readonly boolean[];
}) {
  const route = useRoute();
  const selector = useBloc(ZonesCheckListSelectorBloc);
  // With every zone chosen the page opens with nothing ticked.
  const everything = flags.every(Boolean);
  const [ticks, setTicks] = useState(() => (everything ? flags.map(() => false) : [...flags]));
  const [all, setAll] = useState(!everything);
  const labels = [...zones.values()];
  const n = ticks.filter(Boolean).length;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <Button
          sx={{ color: seaGreenColor, textTransform: 'none' }}
          onClick={() => {
            const next = !all;
            setAll(next);
            setTicks((t) => t.map(() => next));
          }}
        >
          {all ? S.of().clearAllLabel : S.of().selectAllLabel}
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button sx={{ color: seaGreenColor, textTransform: 'none' }} onClick={() => route?.close()}>
          {S.of().cancel}
        </Button>
      </Box>
      <List sx={{ flex: 1, overflowY: 'auto' }}>
        {labels.map((label, i) => (
          <ListItemButton key={i} onClick={() => setTicks((t) => t.map((v, j) => (j === i ? !v : v)))}>
            <Checkbox
              checked={ticks[i] ?? false}
              tabIndex={-1}
              slotProps={{ input: { 'aria-label': label } }}
              sx={{ '&.Mui-checked': { color: seaGreenColor } }}
            />
            <Typography>{label}</Typography>
          </ListItemButton>
        ))}
      </List>
      <Box sx={{ p: 1.5 }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: seaGreenColor, textTransform: 'none', '&:hover': { bgcolor: seaGreenColor } }}
          onClick={() => {
            const total = ticks.length;
            if (n > 0) selector.add(new ChangeZoneCheckListSelection(n, zones, total, ticks));
            else
              selector.add(
                new ChangeZoneCheckListSelection(
                  total,
                  zones,
                  total,
                  ticks.map(() => true),
                ),
              );
            route?.close();
          }}
        >
          {n > 0 ? S.of().proceedWithZoneSelectorLabel(paddedCount(n)) : S.of().selectAllZonesLabel}
        </Button>
      </Box>
    </>
  );
}
