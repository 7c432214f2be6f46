/*
 * Leads from the zones of the chosen floors, through the devices of one zone, to the page that
 * commissions a single device. Loaded levels cause all floors to be selected, each change of that
 * selection asks for the zones' device counts, and the resulting state is drawn as a list of
 * cards. A tap on a card opens the zone's devices, and a tap on a row opens the device. Success
 * travels back through callbacks: the device list reloads at once and the zone list after a delay.
 */
import { useEffect } from 'react';
import { Box, Button, Card, CardActionArea, Divider, List, ListItemButton, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { EmptyScreenPlaceHolder } from '../../../../core/utils/widgets/empty_screen_place_holder';
import { PullToRefresh } from '../../../../core/utils/widgets/pull_to_refresh';
import type { DevicesPerZoneResponse } from '../../../../core/utils/common_clients/list_devices_per_zone/devices_per_zone_response';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc/bloc_react';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import { ZonesForLevelBloc } from '../../../assign/presentation/bloc/zones_for_level/zones_for_level_bloc';
import {
  GetZonesForPreviouslySelectedLevelsEvent,
  GetZoneToDeviceMetricsEvent,
} from '../../../assign/presentation/bloc/zones_for_level/zones_for_level_event';
import {
  ErrorWhileLoadingZones,
  LoadedZoneToDeviceMetrics,
  LoadingZones,
  NoZonesSelected,
} from '../../../assign/presentation/bloc/zones_for_level/zones_for_level_state';
import type { ZoneToDeviceMetrics } from '../../../assign/domain/entities/zone_to_device_metrics';
import { VerifiedDeviceData } from '../../../device_qr_scanner/data/models/verified_device_data';
import { FloorPickerBloc } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_bloc';
import {
  ErrorWhileLoadingLevels,
  FloorPickerLoading,
  LoadedLevelsForBuilding,
} from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_state';
import { SelectedFloorsBloc } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_bloc';
import { selectAllFloorsEvent } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_event';
import { SelectedFloorsChanged } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_state';
import { FloorPickerButton } from '../../../floor_picker/presentation/widgets/floor_picker_button';
import {
  ErrorWhileLoadingDevices,
  GetDevicesForZoneEvent,
  GetDevicesToCommissionBloc,
  GetDevicesToCommissionLoading,
  SuccessfullyLoadedDevices,
} from '../bloc/commission_blocs';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { WhiteAppBar } from '../widgets/white_app_bar';
import { DeviceCommissioning } from './device_commissioning';

/** How long after a change on a slot the zone list reloads, so the backend's counters have moved. */
export const ZONES_RELOAD_DELAY_MS = 2000;

const completeGrey = '#7B7890';
const incompleteRed = '#CF2B27';

/** A zone is complete when all its slots are commissioned; one without slots counts as complete. */
export function zoneComplete(zone: ZoneToDeviceMetrics): boolean {
  // Missing data or a missing counter is read as 0. With 3 of 5 commissioned the zone is
  // incomplete, with 5 of 5 complete; with no data at all the test is 0 === 0 and the zone passes.
  // A missing commissioned count beside a total of 5 gives 0 against 5, so it stays incomplete.
  const data = zone.deviceMetrics.data;
  return (data?.commissioned ?? 0) === (data?.total ?? 0);
}

/** The Batch page of the Commission tab: the zones of the chosen floors with their progress. */
export function SelectZoneTab() {
  // All the hooks run before the first early return below, since React needs the same hooks in the
  // same order on each render.
  const picker = useBlocState(useBloc(FloorPickerBloc));
  const zones = useBloc(ZonesForLevelBloc);
  const selectedFloors = useBloc(SelectedFloorsBloc);
  const floors = useBlocState(selectedFloors);
  const zonesState = useBlocState(zones);

  // Listening before the floors are chosen, so the first choice already lists its zones.
  useBlocListener(selectedFloors, (state) => {
    // The zones bloc is fed from here, so a floor change made through the picker button or the
    // reset button ends in the same request.
    if (state instanceof SelectedFloorsChanged)
      zones.add(new GetZoneToDeviceMetricsEvent(state.selectedLevels));
  });
  useEffect(() => {
    // Runs again for each new loaded state of the picker, so freshly loaded levels bring the
    // selection back to all floors, even if fewer were chosen before.
    if (picker instanceof LoadedLevelsForBuilding) {
      selectedFloors.add(selectAllFloorsEvent(picker.levels));
    }
  }, [picker, selectedFloors]);

  if (picker instanceof FloorPickerLoading) return Utils.platformAwareProgressIndicator();
  if (picker instanceof ErrorWhileLoadingLevels) return BlocPackage.errorWidget();
  if (!(picker instanceof LoadedLevelsForBuilding)) return exhaustive(picker);
  // While zones load, the spinner takes the place of the whole tab, floor button included, so the
  // floors cannot be changed from here during a request.
  if (zonesState instanceof LoadingZones) return Utils.platformAwareProgressIndicator();
  const levels: readonly LevelsByBuildingData[] = picker.levels;
  // The reset button appears just when the selection is partial: with 2 of 5 floors chosen it
  // shows, with 5 of 5 it is hidden. Before the first selection arrives it is hidden too.
  const showReset =
    floors instanceof SelectedFloorsChanged && floors.numberOfSelectedLevels !== floors.numberOfLevels;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '10px' }}>
        <FloorPickerButton levels={levels} />
        <Box sx={{ flex: 1 }} />
        {showReset && (
          <Button
            onClick={() => selectedFloors.add(selectAllFloorsEvent(levels))}
            sx={{ color: seaGreenColor, width: 60, minWidth: 60, textTransform: 'none' }}
          >
            reset
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BatchDevicesForZones />
      </Box>
    </Box>
  );
}

/**
 * Turns the state of the zones bloc into a view. No chosen floors gives a hint to select some,
 * which is kept apart from the error view; a loaded state goes to the list even when it holds no
 * zones.
 */
export function BatchDevicesForZones() {
  const state = useBlocState(useBloc(ZonesForLevelBloc));
  if (state instanceof LoadedZoneToDeviceMetrics)
    return <ZonesListToCommission zones={state.zoneToDeviceMetrics} />;
  if (state instanceof LoadingZones) return Utils.platformAwareProgressIndicator();
  if (state instanceof NoZonesSelected)
    return <EmptyScreenPlaceHolder svgPath="assets/floor_picker.svg" text={S.of().selectFloorsLabel} />;
  if (state instanceof ErrorWhileLoadingZones) return BlocPackage.errorWidget();
  return exhaustive(state);
}

/**
 * The text and weight follow one flag and the colour the other, because the two can differ. A zone
 * passes them as opposites, but a device row is red just for a flag of exactly 0: a slot without
 * the flag reads as incomplete in grey.
 */
function CompleteMark({ complete, red }: { complete: boolean; red: boolean }) {
  return (
    <Typography
      sx={{ color: red ? incompleteRed : completeGrey, fontWeight: complete ? 400 : 600, flexShrink: 0 }}
    >
      {complete ? S.of().completeLabel : S.of().inCompleteLabel}
    </Typography>
  );
}

export function ZonesListToCommission({ zones }: { zones: readonly ZoneToDeviceMetrics[] }) {
  const navigator = useNavigator();
  // Captured by the reload function, which can be called long after this list was drawn. That is
  // why it checks for a closed bloc before adding an event. The event carries no levels and relies
  // on the ones selected earlier.
  const bloc = useBloc(ZonesForLevelBloc);
  // Goes to the tab's holder; once the tab is gone there is nothing left to reload.
  const reload = () => {
    if (!bloc.isClosed) bloc.add(new GetZonesForPreviouslySelectedLevelsEvent());
  };
  return (
    <PullToRefresh onRefresh={reload}>
      {zones.map((z, i) => {
        const { insId, name } = z.zone;
        const complete = zoneComplete(z);
        // The index is part of the key because the id can be absent: two zones without one, at
        // positions 0 and 1, get the keys "-0" and "-1". A card without an id or a name is
        // disabled.
        return (
          <Card key={`${insId ?? ''}-${i}`} elevation={2} sx={{ m: '2px 8px' }}>
            <CardActionArea
              disabled={insId === undefined || name === undefined}
              onClick={() =>
                void navigator.push({
                  name: '/DevicesToCommission',
                  // The non-null assertions hold because the card is disabled when either value is
                  // undefined. The reload function goes along, so that a change made two pages
                  // further on can refresh this list.
                  build: () => <DevicesToCommission zoneId={insId!} zoneName={name!} onChanged={reload} />,
                })
              }
              sx={{ display: 'flex', justifyContent: 'space-between', p: 2 }}
            >
              <Typography>{`${z.levelName} - ${name ?? ''}`}</Typography>
              <CompleteMark complete={complete} red={!complete} />
            </CardActionArea>
          </Card>
        );
      })}
    </PullToRefresh>
  );
}

/** The device commissioning record of a slot row. */
export function verifiedDeviceOf(slot: DevicesPerZoneResponse): VerifiedDeviceData {
  // Fills each absent field with an empty string, null or 0, so the device page need not deal with
  // undefined. A slot without a flag therefore opens with the switch off. The list disables rows
  // that lack an alias or a device id, so those two defaults are not used from there.
  return new VerifiedDeviceData(
    slot.type ?? '',
    slot.display ?? '',
    slot.devid ?? '',
    slot.zoneId ?? '',
    slot.alias ?? '',
    slot.params ?? null,
    slot.levelName ?? '',
    slot.params?.deviceParams ?? null,
    slot.commissioned ?? 0,
  );
}

export interface DevicesToCommissionProps {
  /**
   * Used for the first load and again for each refresh after a change.
   */
  zoneId: string;
  zoneName: string;
  /** Reloads the zone list; run 2 seconds after a successful change. */
  onChanged: () => void;
}

/** The slots of one zone that hold a device, each marked complete or not. */
export function DevicesToCommission(props: DevicesToCommissionProps) {
  return (
    <BlocProvider
      type={GetDevicesToCommissionBloc}
      create={() => {
        // The request is queued as soon as the bloc exists, so the body needs no effect to start
        // the load and can simply draw whatever state it finds.
        const bloc = sl.get(GetDevicesToCommissionBloc);
        bloc.add(new GetDevicesForZoneEvent(props.zoneId));
        return bloc;
      }}
    >
      <DevicesToCommissionBody {...props} />
    </BlocProvider>
  );
}

function DevicesToCommissionBody({ zoneId, zoneName, onChanged }: DevicesToCommissionProps) {
  const navigator = useNavigator();
  const bloc = useBloc(GetDevicesToCommissionBloc);
  const state = useBlocState(bloc);
  // Handed to the device page and run after each successful change. The device list is asked for
  // at once, the zone list after 2000 ms. The timer is not tied to this page, so going back within
  // those two seconds still reloads the zones.
  const refresh = () => {
    bloc.add(new GetDevicesForZoneEvent(zoneId));
    setTimeout(onChanged, ZONES_RELOAD_DELAY_MS);
  };
  let body;
  if (state instanceof GetDevicesToCommissionLoading) body = Utils.platformAwareProgressIndicator();
  else if (state instanceof SuccessfullyLoadedDevices) {
    // A zone without devices is a successful load and gets its own text, apart from the error view
    // below.
    body =
      state.devices.length === 0 ? (
        <EmptyScreenPlaceHolder
          svgPath="assets/floor_picker.svg"
          text={S.of().noDevicesFoundToCommissionForTheSelectedZone}
        />
      ) : (
        <List sx={{ mt: '40px' }}>
          {state.devices.map((slot, i) => (
            <Box key={`${slot.alias ?? ''}-${i}`}>
              {i > 0 && <Divider sx={{ borderBottomWidth: 2 }} />}
              <ListItemButton
                disabled={slot.alias === undefined || slot.devid === undefined}
                onClick={() =>
                  void navigator.push({
                    name: '/DeviceCommissioning',
                    // The record is made from the slot as it stood in the tapped row. A refresh of
                    // the list behind the device page does not reach into that page, whose switch
                    // keeps its own state.
                    build: () => <DeviceCommissioning device={verifiedDeviceOf(slot)} onChanged={refresh} />,
                  })
                }
                sx={{ display: 'flex', gap: 1 }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>{slot.display}</Typography>
                  <Typography variant="body2">{slot.type}</Typography>
                  <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                    {slot.devid}
                  </Typography>
                </Box>
                <CompleteMark complete={slot.commissioned === 1} red={slot.commissioned === 0} />
              </ListItemButton>
            </Box>
          ))}
        </List>
      );
  } else if (state instanceof ErrorWhileLoadingDevices) body = BlocPackage.errorWidget();
  else body = exhaustive(state);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <WhiteAppBar title={zoneName} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
