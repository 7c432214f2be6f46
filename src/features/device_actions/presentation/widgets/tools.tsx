/*
 * Lays out a scrollable column that starts with the hotspot banner and, for exactly one device,
 * adds the direct connection and a button for the live data page. It keeps no state: the selection
 * comes in as props, and the page is opened on the global navigator.
 */
import { Box, Typography } from '@mui/material';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { openLiveDataList } from '../pages/live_data_list';
import { directConnectEntry, hotspotBanner } from './tools_hotspot_entry';

/** The third tab: the hotspot connection and the live data, for a single device only. */
export function Tools({ deviceIds, slotIds }: { deviceIds: readonly string[]; slotIds: readonly string[] }) {
  // No device and several devices both give undefined and hide the entries: ['D1'] gives 'D1',
  // ['D1', 'D2'] gives undefined.
  const single = deviceIds.length === 1 ? deviceIds[0] : undefined;
  return (
    <Box
      data-testid="device-tools"
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {hotspotBanner()}
      {single !== undefined && (
        <>
          {directConnectEntry(Utils.getDeviceSsid(single))}
          <LiveDataContainer slotAlias={slotIds[0] ?? ''} />
        </>
      )}
    </Box>
  );
}

/**
 * The live data page is opened only by the press, so showing the tab does not open it.
 */
export function LiveDataContainer({ slotAlias }: { slotAlias: string }) {
  return (
    <QxElevatedButton
      backgroundColor={seaGreenColor}
      borderRadius={8}
      onPressed={() => openLiveDataList(globalNavigator, slotAlias)}
      sx={{ mx: 2, my: 1.5, height: 45 }}
    >
      <Typography sx={{ color: '#fff', fontWeight: 500 }}>Listen to Live Data</Typography>
    </QxElevatedButton>
  );
}
