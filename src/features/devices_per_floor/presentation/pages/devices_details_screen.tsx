import { Fragment, useEffect, useRef, useState } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import {
  useBlocDialogLoader,
  type BlocDialogLoader,
} from '../../../../core/utils/widgets/bloc_dialog_loader';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc/bloc_react';
import { sl } from '../../../../lib/service_locator/service_locator';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { GetLastSeenBloc } from '../../../dashboard/presentation/bloc/get_last_seen/get_last_seen_bloc';
import { GetLastSeenForAlias } from '../../../dashboard/presentation/bloc/get_last_seen/get_last_seen_event';
import {
  ErrorWhileRetrievingLastSeenForAlias,
  GettingLastSeenForAlias,
  RetrievedLastSeenForAlias,
  GetLastSeenInitial,
} from '../../../dashboard/presentation/bloc/get_last_seen/get_last_seen_state';
import { GetLastSeenForAliasListBloc } from '../../../dashboard/presentation/bloc/get_last_seen_for_alias_list/get_last_seen_for_alias_list_bloc';
import { GetLastSeenForAliasList } from '../../../dashboard/presentation/bloc/get_last_seen_for_alias_list/get_last_seen_for_alias_list_event';
import {
  FetchingLastSeenForAliasList,
  GetLastSeenForAliasListInitial,
  SuccessfullyFetchedLastSeenForAliasList,
} from '../../../dashboard/presentation/bloc/get_last_seen_for_alias_list/get_last_seen_for_alias_list_state';
import type { DevicesPerZone } from '../../data/models/devices_per_zone';
import { DevicePerZoneBloc } from '../bloc/device_per_zone/device_per_zone_bloc';
import { GetDevicesPerZone } from '../bloc/device_per_zone/device_per_zone_event';
import {
  ErrorWhileLoadingDevicesPerZone,
  LoadedDevicesPerZone,
  type DevicePerZoneState,
} from '../bloc/device_per_zone/device_per_zone_state';
import { DeviceDetailsList } from '../widgets/device_details_list';
import { WhiteAppBar } from '../widgets/white_app_bar';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { aboveNavigationBar } from '../../../../lib/safe_area/safe_area';

const LAST_SEEN_SNACKBAR_MS = 10_000;

/** Every device row's alias, group after group. */
export function _getListOfAlias(devicesByType: ReadonlyMap<string, readonly DevicesPerZone[]>): string[] {
  return [...devicesByType.values()].flatMap((rows) => rows.map((r) => r.alias));
}

/** The device slots of one zone, coloured by their online state; a tap shows when a device was last seen. */
export function DevicesDetailsScreen({ title, zoneId }: { title: string; zoneId: string }) {
  const loader = useBlocDialogLoader(useNavigator());
  const createDevices = () => {
    const bloc = sl(DevicePerZoneBloc);
    bloc.add(new GetDevicesPerZone(zoneId));
    return bloc;
  };
  return (
    <Box
      data-testid="devices-details-screen"
      sx={{ bgcolor: '#fff', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <WhiteAppBar title={title} />
      <BlocProvider type={DevicePerZoneBloc} create={createDevices}>
        <BlocProvider type={GetLastSeenBloc} create={() => sl(GetLastSeenBloc)}>
          <BlocProvider type={GetLastSeenForAliasListBloc} create={() => sl(GetLastSeenForAliasListBloc)}>
            <DevicesDetailsBody loader={loader} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </Box>
  );
}

interface LastSeenSnack {
  displayName: string;
  devId: string;
  text: string;
}

function DevicesDetailsBody({ loader }: { loader: BlocDialogLoader }) {
  const devicesBloc = useBloc(DevicePerZoneBloc);
  const lastSeenBloc = useBloc(GetLastSeenBloc);
  const listBloc = useBloc(GetLastSeenForAliasListBloc);
  const devicesState = useBlocState(devicesBloc);
  const listState = useBlocState(listBloc);
  const [snack, setSnack] = useState<LastSeenSnack | null>(null);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The devices may arrive before this component subscribes: look at the state at mount too.
  useEffect(() => {
    const onDevices = (state: DevicePerZoneState) => {
      if (state instanceof LoadedDevicesPerZone)
        listBloc.add(new GetLastSeenForAliasList(_getListOfAlias(state.devicesByType)));
    };
    onDevices(devicesBloc.state);
    return devicesBloc.subscribe(onDevices);
  }, [devicesBloc, listBloc]);

  useEffect(() => () => clearTimeout(snackTimer.current), []);

  const hideSnack = () => {
    clearTimeout(snackTimer.current);
    setSnack(null);
  };

  useBlocListener(lastSeenBloc, (state) => {
    if (state instanceof GettingLastSeenForAlias) loader.showLoader();
    else if (state instanceof RetrievedLastSeenForAlias) {
      loader.hideLoader();
      hideSnack();
      setSnack({
        displayName: state.displayName,
        devId: state.devId,
        text: Utils.getTimeAgoString(state.lastSeen),
      });
      snackTimer.current = setTimeout(() => setSnack(null), LAST_SEEN_SNACKBAR_MS);
    } else if (state instanceof ErrorWhileRetrievingLastSeenForAlias) {
      loader.hideLoader();
      GlobalSnackbar.show(state.message);
    } else if (!(state instanceof GetLastSeenInitial)) exhaustive(state);
  });

  const onTapDevice = (device: DevicesPerZone) => {
    hideSnack();
    lastSeenBloc.add(new GetLastSeenForAlias(device.alias, device.displayName, device.devId));
  };

  let body;
  if (devicesState instanceof ErrorWhileLoadingDevicesPerZone) body = BlocPackage.errorWidget();
  else if (
    !(devicesState instanceof LoadedDevicesPerZone) ||
    listState instanceof GetLastSeenForAliasListInitial ||
    listState instanceof FetchingLastSeenForAliasList
  )
    body = <Box sx={{ minHeight: 200 }}>{Utils.platformAwareProgressIndicator()}</Box>;
  else {
    // After a failed fetch every tile is undetermined, without a message.
    const records =
      listState instanceof SuccessfullyFetchedLastSeenForAliasList ? listState.lastSeenList : [];
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', px: '10px', py: '20px' }}>
        {[...devicesState.devicesByType].map(([type, rows], i) => (
          <Fragment key={type}>
            {i > 0 && <Divider sx={{ my: '12px', borderColor: '#000', borderBottomWidth: 1 }} />}
            <DeviceDetailsList type={type} devices={rows} lastSeenList={records} onTapDevice={onTapDevice} />
          </Fragment>
        ))}
      </Box>
    );
  }

  return (
    <>
      {body}
      {snack && (
        <Box
          data-testid="last-seen-snackbar"
          role="status"
          sx={{
            position: 'fixed',
            left: 8,
            right: 8,
            bottom: aboveNavigationBar(8),
            zIndex: 1400,
            bgcolor: '#515459',
            color: '#fff',
            borderRadius: '4px',
            p: '14px 16px',
          }}
        >
          <Typography>{snack.displayName}</Typography>
          <Box sx={{ height: 10 }} />
          <Typography>{snack.devId}</Typography>
          <Typography>{snack.text}</Typography>
        </Box>
      )}
    </>
  );
}
