/*
 * Ties the button, the phone's return to the foreground and the disconnect bloc into one flow. A
 * click checks permission and location, pauses the watch and shows the instructions; the next
 * return reads the network's name and decides whether to open the page, ask to leave, or end the
 * road. Closing the page sends the disconnect event, whose states drive the loader and the last
 * dialog. A flag shared by these steps makes returns count only while a road is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button } from '@mui/material';
import { seaGreenColor } from '../../../../core/constants/colors';
import { NoLocation } from '../../../../core/alerts/no_location';
import { RequestLocationPermision } from '../../../../core/alerts/request_location_permision';
import { Utils } from '../../../../core/utils/utils';
import { useBlocDialogLoader } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { useBlocListener, useMaybeBloc, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import { wifiControl } from '../../../../platform/wifi/wifi_control_accessor';
import { ConnectToDeviceHotspotBloc } from '../bloc/connect_to_device_hotspot/connect_to_device_hotspot_bloc';
import {
  ConnectedToDeviceHotspot,
  DeviceHotspotJoinRefused,
  DeviceHotspotNotFound,
  ErrorWhileConnectingToDeviceHotspot,
} from '../bloc/connect_to_device_hotspot/connect_to_device_hotspot_state';
import { DisconnectWifiBloc } from '../bloc/disconnect_wifi/disconnect_wifi_bloc';
import { DisconectWifi } from '../bloc/disconnect_wifi/disconnect_wifi_event';
import {
  DisconnectedAndConnectedToWifi,
  DisconnectingWifi,
  NotConnectedToWifi,
} from '../bloc/disconnect_wifi/disconnect_wifi_state';
import { openDirectConnectionActions } from '../pages/direct_connection_actions';
import {
  showConnectedToDifferentDevice,
  showJoinInstructions,
  showNotConnectedToNetwork,
} from './hotspot_dialogs';

/**
 * Tells another device's hotspot from an ordinary network: for QX_D1, a phone on QX_D2 is asked to
 * leave, while one on Office just ends the road.
 */
const DEVICE_HOTSPOT_PREFIX = 'QX_';

/**
 * The road to a device's own hotspot: guides the installer to join it by hand, notices the join
 * when the app returns to the foreground, opens the direct connection page and leaves the hotspot
 * when that page closes. The connectivity watch is paused for the whole road.
 */
export function DirectConnectContainer({ deviceSsid }: { deviceSsid: string }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => sl(DisconnectWifiBloc));
  const loader = useBlocDialogLoader(navigator);
  // The initialiser runs once per mount, so both alerts are built a single time and kept across
  // renders. A settings screen that fails to open is ignored.
  const [alerts] = useState(() => {
    const noLocation = new NoLocation(navigator);
    noLocation.build();
    noLocation.settingsCallback = () =>
      void wifiControl()
        .openLocationSettings()
        .catch(() => undefined);
    const permission = new RequestLocationPermision(navigator);
    permission.build();
    permission.settingsCallback = () =>
      void wifiControl()
        .openAppSettings()
        .catch(() => undefined);
    return { noLocation, permission };
  });
  // Only a road the installer started may send them to the page or off the network on a return.
  const underWay = useRef(false);

  // The flag and the watch change together here and in `resume`; setting only one would leave
  // returns ignored during a road or acted on after it.
  const pause = () => {
    underWay.current = true;
    Utils.pauseNetworkListener();
  };
  const resume = () => {
    underWay.current = false;
    Utils.resumeNetworkListener();
  };
  const disconnect = () => bloc.add(new DisconectWifi(true, deviceSsid));
  // The promise resolves however the page closes, so the phone is taken off the hotspot after
  // success, failure and a plain back.
  const openPage = () => void openDirectConnectionActions(navigator, deviceSsid).then(disconnect);

  // Holds the newest callbacks for the return handler, which is registered once and would
  // otherwise keep those of an old render.
  const latest = useRef({ openPage, resume, disconnect });
  // Without a dependency list this runs after every render, keeping the ref current.
  useEffect(() => {
    latest.current = { openPage, resume, disconnect };
  });

  // What `onAppResumed` returns is handed to React as the effect's cleanup, so a new `deviceSsid`
  // or an unmount ends the old registration.
  useEffect(
    () =>
      wifiControl().onAppResumed(() => {
        if (!underWay.current) return;
        void (async () => {
          const name = await wifiControl()
            .getWifiName()
            .catch(() => null);
          // Read after the await, so a render that happened meanwhile is taken into account.
          const { openPage: open, resume: end, disconnect: leave } = latest.current;
          // A name that cannot be read counts as joined, so the installer is not stopped by a
          // phone that hides it.
          if (name === null || name === deviceSsid) open();
          else if (name.startsWith(DEVICE_HOTSPOT_PREFIX))
            showConnectedToDifferentDevice(navigator, deviceSsid, leave);
          else end();
        })();
      }),
    [deviceSsid, navigator],
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof DisconnectingWifi)
      loader.showLoader('Connecting to an active Wifi network. Please wait..');
    else if (state instanceof DisconnectedAndConnectedToWifi) {
      resume();
      loader.hideLoader();
    } else if (state instanceof NotConnectedToWifi) {
      // The watch is not resumed here; that waits until the installer connects by hand or a retry
      // succeeds.
      loader.hideLoader();
      showNotConnectedToNetwork(navigator, {
        onConnectManually: async () => {
          // Ends the road before the app is left, so coming back from these settings does not open
          // the page again.
          resume();
          await wifiControl()
            .openWifiSettings()
            .catch(() => undefined);
        },
        onRetry: disconnect,
      });
    }
  });

  // The checks run in order, permission first and then location, and either one can stop the road
  // with its own alert.
  const start = async () => {
    const wifi = wifiControl();
    let permission = await wifi.locationPermission();
    if (permission !== 'granted') {
      permission = await wifi.requestLocationPermission();
      if (permission === 'denied') {
        alerts.permission.show();
        return;
      }
    }
    if (!(await wifi.isLocationEnabled())) {
      alerts.noLocation.show();
      return;
    }
    // Paused only after every check has passed, so a stopped start leaves the watch running.
    pause();
    joinInstructions(navigator, "Please connect to device's Wi-Fi network", deviceSsid, resume);
  };

  return (
    <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
      <AutomaticJoin deviceSsid={deviceSsid} onJoined={openPage} onCancel={resume} />
      <Button
        variant="contained"
        onClick={() => void start()}
        sx={{ bgcolor: seaGreenColor, textTransform: 'none' }}
      >
        Establish direct Wi-fi connection
      </Button>
    </Box>
  );
}

/**
 * Shared by the button's road and a failed automatic join, which differ only in the title.
 * Continue opens the phone's Wi-Fi settings and ignores a failure to do so; Cancel runs `resume`.
 */
function joinInstructions(navigator: GlobalNavigator, title: string, deviceSsid: string, resume: () => void) {
  showJoinInstructions(navigator, title, deviceSsid, {
    onContinue: () =>
      wifiControl()
        .openWifiSettings()
        .catch(() => undefined),
    onCancel: resume,
  });
}

/** Follows the app-wide automatic join, where the app root provides one. */
function AutomaticJoin(props: { deviceSsid: string; onJoined: () => void; onCancel: () => void }) {
  // The lookup may find no bloc, and a hook cannot be skipped, so the listener sits in a component
  // that is rendered only when there is one.
  const bloc = useMaybeBloc(ConnectToDeviceHotspotBloc);
  return bloc ? <AutomaticJoinListener bloc={bloc} {...props} /> : null;
}

/**
 * Renders nothing and only reacts: a finished join opens the page through `onJoined`, with no
 * dialog in between.
 */
function AutomaticJoinListener({
  bloc,
  deviceSsid,
  onJoined,
  onCancel,
}: {
  bloc: ConnectToDeviceHotspotBloc;
  deviceSsid: string;
  onJoined: () => void;
  onCancel: () => void;
}) {
  const navigator = useNavigator();
  useBlocListener(bloc, (state) => {
    // All three failures lead to the same instructions for joining by hand, under the title
    // "Device Not Found".
    if (
      state instanceof DeviceHotspotNotFound ||
      state instanceof DeviceHotspotJoinRefused ||
      state instanceof ErrorWhileConnectingToDeviceHotspot
    )
      joinInstructions(navigator, 'Device Not Found', deviceSsid, onCancel);
    else if (state instanceof ConnectedToDeviceHotspot) onJoined();
  });
  return null;
}
