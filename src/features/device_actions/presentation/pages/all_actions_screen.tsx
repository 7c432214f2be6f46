/*
 * Shows the actions screen of one device type as a progress indicator, an error view or three tabs
 * for commands, parameters and tools. AllActionsScreen puts five blocs above the page and requests
 * the action list where the first of them is created. AllActionsPage turns that bloc's state into
 * the body, and TabContent picks the widget of the chosen tab, handing it the loaded actions or
 * the caller's props. The other four blocs are not read here; they are provided for widgets
 * further down to look up by type.
 */
import { useState, type ReactNode } from 'react';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { QxExpansionTile } from '../../../../core/utils/widgets/qx_expansion_tile';
import type { DefaultDeviceParam } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { BlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { WhiteAppBar } from '../../../commission/presentation/widgets/white_app_bar';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { DeviceObjectForFdMqttCommands } from '../../domain/entities/device_object_for_fd_mqtt_commands';
import { DeviceActionsLoaderMessageBloc } from '../bloc/device_actions_loader_message/device_actions_loader_message_bloc';
import { ExecuteDeviceActionBloc } from '../bloc/execute_device_action/execute_device_action_bloc';
import { GetDeviceActionsBloc } from '../bloc/get_device_actions/get_device_actions_bloc';
import { GetDeviceActions } from '../bloc/get_device_actions/get_device_actions_event';
import {
  GetDeviceActionsLoading,
  LoadedDeviceActions,
  ErrorWhileLoadingDeviceActions,
} from '../bloc/get_device_actions/get_device_actions_state';
import { PollActionStatusBloc } from '../bloc/poll_action_status/poll_action_status_bloc';
import { DeviceCommands } from '../widgets/device_commands';
import { FdMqtt } from '../../../mqtt/presentation/pages/fd_mqtt';
import { Tools } from '../widgets/tools';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { DeviceParameters } from '../widgets/device_parameters';
import { UpdateSlotParamsBloc } from '../bloc/update_slot_params/update_slot_params_bloc';

export interface AllActionsScreenProps {
  title: string;
  /** For a selection: the number selected, "/", the number listed. */
  selectedCountText: string;
  /**
   * Read only inside the selection tile, after the count: "3/12" and "Level 2" give "3/12 from
   * Level 2".
   */
  zoneText: string;
  /**
   * Goes unconverted into the action request; the choice of the FD view and the parameters tab use
   * the result of Utils.getDeviceType instead.
   */
  rawType: string;
  /**
   * When false the tile is left out, and selectedCountText and zoneText appear nowhere on the
   * page.
   */
  showSelection: boolean;
  deviceIds: readonly string[];
  /** Absent: the parameters tab stays empty. */
  defaultDeviceParams?: readonly DefaultDeviceParam[];
  slotIds: readonly string[];
  /**
   * Used for FD devices only, whose first tab needs names as well as ids.
   */
  displayDevices: readonly DeviceObjectForFdMqttCommands[];
}

/** Device id to display name, in order; a repeated id keeps its first name. */
export function displayDeviceMap(devices: readonly DeviceObjectForFdMqttCommands[]): Map<string, string> {
  const map = new Map<string, string>();
  // Without the has() test a later set() would replace the name while keeping the old position: a
  // "One", b "Two", a "Three" must give a "One", b "Two".
  for (const d of devices) if (!map.has(d.deviceId)) map.set(d.deviceId, d.displayName);
  return map;
}

export function AllActionsScreen(props: AllActionsScreenProps) {
  // Every holder is the page's own, closed with it, so leaving stops any polling.
  return (
    <BlocProvider
      type={GetDeviceActionsBloc}
      create={() => {
        const bloc = sl.get(GetDeviceActionsBloc);
        // Queued where the bloc is made and not in the page's render, so that redrawing the page
        // or changing tabs does not ask for the list again.
        bloc.add(new GetDeviceActions(props.rawType));
        return bloc;
      }}
    >
      <BlocProvider type={ExecuteDeviceActionBloc} create={() => sl.get(ExecuteDeviceActionBloc)}>
        <BlocProvider type={PollActionStatusBloc} create={() => sl.get(PollActionStatusBloc)}>
          <BlocProvider
            type={DeviceActionsLoaderMessageBloc}
            create={() => sl.get(DeviceActionsLoaderMessageBloc)}
          >
            <BlocProvider type={UpdateSlotParamsBloc} create={() => sl.get(UpdateSlotParamsBloc)}>
              <AllActionsPage {...props} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function AllActionsPage(props: AllActionsScreenProps) {
  const state = useBlocState(useBloc(GetDeviceActionsBloc));
  // Kept in the page, not beside the Tabs element, which is mounted only in the loaded state; the
  // chosen tab therefore outlives a change of state.
  const [tab, setTab] = useState(0);
  let body: ReactNode;
  // The branches cover loading, loaded and failed; a new state class needs its own branch ahead of
  // the exhaustive call.
  if (state instanceof GetDeviceActionsLoading) body = Utils.platformAwareProgressIndicator();
  else if (state instanceof LoadedDeviceActions)
    body = (
      <>
        <Tabs
          value={tab}
          onChange={(_e, i: number) => setTab(i)}
          variant="scrollable"
          // A narrow phone cannot show all three labels: the arrows say the bar scrolls.
          scrollButtons="auto"
          allowScrollButtonsMobile
          sx={{
            '& .MuiTab-root': { textTransform: 'none' },
            '& .Mui-selected': { color: `${seaGreenColor} !important` },
            '& .MuiTabs-indicator': { bgcolor: seaGreenColor },
          }}
        >
          <Tab label={S.of().deviceCommandsLabel} />
          <Tab label={S.of().deviceParametersLabel} />
          <Tab label={S.of().toolsLabel} />
        </Tabs>
        {props.showSelection && (
          <QxExpansionTile
            data-testid="devices-selected"
            title={<Typography>{`Devices selected: ${props.selectedCountText}`}</Typography>}
          >
            {[
              <Typography key="line" sx={{ px: 2, pb: 1 }}>
                {`${props.selectedCountText} from ${props.zoneText}`}
              </Typography>,
            ]}
          </QxExpansionTile>
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <TabContent tab={tab} actions={state.actions} {...props} />
        </Box>
      </>
    );
  else if (state instanceof ErrorWhileLoadingDeviceActions) body = BlocPackage.errorWidget();
  else body = exhaustive(state);
  // The app bar stands outside the body, so the title stays visible while the list loads and after
  // it fails.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <WhiteAppBar title={props.title} />
      {body}
    </Box>
  );
}

/**
 * Mounts one tab's widget at a time. Changing tabs unmounts the previous one and drops its local
 * state, while the blocs above the page live on.
 */
function TabContent({
  tab,
  actions,
  ...props
}: AllActionsScreenProps & { tab: number; actions: LoadedDeviceActions['actions'] }) {
  if (tab === 0) {
    // FD devices get the FdMqtt view, which is not given the loaded actions, though it still
    // appears only after they have loaded. Its own app bar is switched off because the page
    // already has one.
    if (Utils.getDeviceType(props.rawType) === 'FD')
      return <FdMqtt devices={displayDeviceMap(props.displayDevices)} showAppBar={false} />;
    return <DeviceCommands actions={actions} rawType={props.rawType} deviceIds={props.deviceIds} />;
  }
  // Only an absent list gives the empty tab: an empty array is truthy, so DeviceParameters is
  // still mounted with no defaults.
  if (tab === 1)
    return props.defaultDeviceParams ? (
      <DeviceParameters
        defaultParams={props.defaultDeviceParams}
        slotAliases={props.slotIds}
        deviceType={Utils.getDeviceType(props.rawType)}
      />
    ) : null;
  return <Tools deviceIds={props.deviceIds} slotIds={props.slotIds} />;
}
