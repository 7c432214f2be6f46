import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, Drawer, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { getCommonAppBar } from '../../../../core/utils/widgets/common_app_bar';
import { SelectButton } from '../../../../core/utils/widgets/select_button';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOwnedBloc,
} from '../../../../lib/bloc/bloc_react';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import { FloorPickerBloc } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_bloc';
import { GetLevelsForBuildingEvent } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_event';
import {
  FloorPickerLoading,
  LoadedLevelsForBuilding,
  ErrorWhileLoadingLevels,
} from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_state';
import { SelectedFloorsBloc } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_bloc';
import { selectAllFloorsEvent } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_event';
import { SelectedFloorsChanged } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_state';
import { ZoneSelectorBloc } from '../../../floor_picker/presentation/bloc/zone_selector/zone_selector_bloc';
import { FloorPickerButton } from '../../../floor_picker/presentation/widgets/floor_picker_button';
import { ZonesForLevelBloc } from '../bloc/zones_for_level/zones_for_level_bloc';
import {
  GetZonesForPreviouslySelectedLevelsEvent,
  GetZoneToDeviceMetricsEvent,
} from '../bloc/zones_for_level/zones_for_level_event';
import { LoadingZones } from '../bloc/zones_for_level/zones_for_level_state';
import { ListOfDevicesForZone } from '../widgets/zone_lists';
import { openAssignDialog } from './open_assign_dialog';
import { ZoneListWithCheckBox } from './zone_list_with_check_box';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/**
 * The reload a zone list hands to the assign dialog. It goes to the tab's holder, not to the list
 * that opened the dialog: that list unmounts while the zones load, and the list shown after the run
 * (on the tab or on "Select devices") reads the same holder. Once the tab is gone it does nothing.
 */
export function zonesReload(bloc: ZonesForLevelBloc): () => void {
  return () => {
    if (!bloc.isClosed) bloc.add(new GetZonesForPreviouslySelectedLevelsEvent());
  };
}

export interface AssignProps {
  /** The side drawer's content: the profile screen. */
  drawer?: ReactNode;
}

/** The second home tab: the zones of the chosen floors, and where devices are assigned to them. */
export function Assign({ drawer }: AssignProps = {}) {
  const blocs = {
    zoneSelector: useOwnedBloc(() => sl(ZoneSelectorBloc)),
    zones: useOwnedBloc(() => sl(ZonesForLevelBloc)),
    selectedFloors: useOwnedBloc(() => sl(SelectedFloorsBloc)),
  };
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Whoever changes the floors, the zones follow.
  useBlocListener(blocs.selectedFloors, (state) => {
    if (state instanceof SelectedFloorsChanged)
      blocs.zones.add(new GetZoneToDeviceMetricsEvent(state.selectedLevels));
  });

  return (
    <Box
      data-testid="assign"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      {getCommonAppBar(S.of().assignLabel, () => setDrawerOpen(true))}
      <BlocProvider type={ZoneSelectorBloc} value={blocs.zoneSelector}>
        <BlocProvider type={ZonesForLevelBloc} value={blocs.zones}>
          <BlocProvider type={SelectedFloorsBloc} value={blocs.selectedFloors}>
            <BlocProvider
              type={FloorPickerBloc}
              create={() => {
                const picker = sl(FloorPickerBloc);
                picker.add(new GetLevelsForBuildingEvent());
                return picker;
              }}
            >
              <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <AssignBody blocs={blocs} />
              </Box>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} data-testid="side-drawer">
        {drawer ?? (
          <Box sx={{ width: 280, p: 3 }}>
            <Typography variant="h6">Profile</Typography>
          </Box>
        )}
      </Drawer>
    </Box>
  );
}

interface TabBlocs {
  zoneSelector: ZoneSelectorBloc;
  zones: ZonesForLevelBloc;
  selectedFloors: SelectedFloorsBloc;
}

function AssignBody({ blocs }: { blocs: TabBlocs }) {
  const picker = useBlocStateOf(FloorPickerBloc);
  const selectAll = (all: readonly LevelsByBuildingData[]) =>
    blocs.selectedFloors.add(selectAllFloorsEvent(all));

  useEffect(() => {
    if (picker instanceof LoadedLevelsForBuilding) {
      selectAll(picker.levels);
    }
    // On entering the loaded state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picker]);

  if (picker instanceof FloorPickerLoading) return Utils.platformAwareProgressIndicator();
  if (picker instanceof ErrorWhileLoadingLevels) return BlocPackage.errorWidget();
  if (!(picker instanceof LoadedLevelsForBuilding)) return exhaustive(picker);
  const levels = picker.levels;
  return <AssignContent blocs={blocs} levels={levels} onReset={() => selectAll(levels)} />;
}

function useBlocStateOf(type: typeof FloorPickerBloc) {
  return useBlocState(useBloc(type));
}

function AssignContent({
  blocs,
  levels,
  onReset,
}: {
  blocs: TabBlocs;
  levels: readonly LevelsByBuildingData[];
  onReset: () => void;
}) {
  const navigator = useNavigator();
  const zonesState = useBlocState(blocs.zones);
  const floors = useBlocState(blocs.selectedFloors);
  const reload = zonesReload(blocs.zones);
  if (zonesState instanceof LoadingZones) return Utils.platformAwareProgressIndicator();
  const showReset =
    floors instanceof SelectedFloorsChanged && floors.numberOfSelectedLevels !== floors.numberOfLevels;
  const openSelectDevices = () =>
    void navigator.push({
      name: '/ZoneListWithCheckBox',
      build: () => (
        <BlocProvider type={ZonesForLevelBloc} value={blocs.zones}>
          <BlocProvider type={ZoneSelectorBloc} value={blocs.zoneSelector}>
            <ZoneListWithCheckBox />
          </BlocProvider>
        </BlocProvider>
      ),
    });
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '10px' }}>
        <SelectButton onPressed={openSelectDevices} />
        <FloorPickerButton levels={levels} />
        <Box sx={{ flex: 1 }} />
        {showReset && (
          <Button
            onClick={onReset}
            sx={{ color: seaGreenColor, width: 60, minWidth: 60, textTransform: 'none' }}
          >
            reset
          </Button>
        )}
      </Box>
      <ListOfDevicesForZone onOpenZone={(zone) => openAssignDialog(navigator, [zone], reload)} />
    </>
  );
}
