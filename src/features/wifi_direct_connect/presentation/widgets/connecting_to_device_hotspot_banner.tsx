/*
 * Follows the automatic hotspot join and shows a line of text while it runs. The outer component
 * looks for the bloc and the inner one subscribes to it, so screens without that bloc simply show
 * nothing.
 */
import { Box, Typography } from '@mui/material';
import { useBlocState, useMaybeBloc } from '../../../../lib/bloc/bloc_react';
import { ConnectToDeviceHotspotBloc } from '../bloc/connect_to_device_hotspot/connect_to_device_hotspot_bloc';
import { ConnectingToDeviceHotspot } from '../bloc/connect_to_device_hotspot/connect_to_device_hotspot_state';

/** A grey line while the app joins a device hotspot by itself on an older Android. */
export function ConnectingToDeviceHotspotBanner() {
  const bloc = useMaybeBloc(ConnectToDeviceHotspotBloc);
  return bloc ? <Banner bloc={bloc} /> : null;
}

/**
 * Split off because hooks may not be called conditionally, and `useBlocState` needs a bloc that
 * exists.
 */
function Banner({ bloc }: { bloc: ConnectToDeviceHotspotBloc }) {
  const state = useBlocState(bloc);
  // Both must hold: a join in progress, and the bloc's own consent to show it.
  if (!(state instanceof ConnectingToDeviceHotspot) || !bloc.showBanner) return null;
  return (
    <Box sx={{ bgcolor: 'grey.600', px: 2, py: 1 }}>
      <Typography sx={{ color: '#fff' }}>Connecting to device hotspot. Please wait..</Typography>
    </Box>
  );
}
