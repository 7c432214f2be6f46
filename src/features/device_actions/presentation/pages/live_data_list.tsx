/*
 * Shows the live readings of one slot as a list of cards under a status line. The page owns a bloc
 * and a LiveDataLoop built on it; the loop sends the requests and keeps the records, and the page
 * reads both the records and the stop message from it as an external store. Starting the loop is
 * tied to mounting, and what start() returns is the cleanup.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Box, Card, CardContent, CircularProgress, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { Utils } from '../../../../core/utils/utils';
import { parameterText } from '../../../../core/utils/common_clients/get_slot_info_for_dev_id/response/device_params';
import { getCustomAppBarWithBackButton } from '../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { LiveDataForSlotResponseData } from '../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import { GetLiveDataForSlotBloc } from '../bloc/get_live_data_for_slot/get_live_data_for_slot_bloc';
import { LiveDataLoop } from './live_data_loop';

export function openLiveDataList(navigator: GlobalNavigator, slotAlias: string): void {
  void navigator.push({ name: '/LiveDataList', build: () => <LiveDataList slotAlias={slotAlias} /> });
}

/** The slot's live readings, newest on top, asked for again and again while the page is open. */
export function LiveDataList({ slotAlias }: { slotAlias: string }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => sl(GetLiveDataForSlotBloc));
  // The lazy initialiser builds one loop for the life of the page; a later change of slotAlias
  // would not reach it.
  const [loop] = useState(() => new LiveDataLoop(bloc, slotAlias));
  // If React runs the effect a second time, the loop subscribes again but its requested flag keeps
  // a second first request from going out.
  useEffect(() => loop.start(), [loop]);
  // React compares snapshots by identity, so this relies on the loop replacing its array for each
  // new reading; pushing into the same array would not redraw the list.
  const records = useSyncExternalStore(
    (onChange) => loop.subscribe(onChange),
    () => loop.records,
  );
  // Undefined alone means listening, so even an empty message would count as stopped.
  const stoppedWith = useSyncExternalStore(
    (onChange) => loop.subscribe(onChange),
    () => loop.stoppedWith,
  );
  // Readings already received stay below the status after a stop. Keys count from the bottom: with
  // three records the top card is 3 and the oldest 1, so a new card becomes 4 and the others keep
  // theirs.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {getCustomAppBarWithBackButton(navigator, 'Live Data')}
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
        {stoppedWith === undefined ? (
          <>
            <Typography>Status: Listening</Typography>
            <CircularProgress size="2vh" />
          </>
        ) : (
          <Box>
            <Typography>{S.of().liveDataStoppedLabel}</Typography>
            <Typography variant="body2" color="error">
              {stoppedWith}
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 1 }}>
        {records.map((record, i) => (
          // The same reading can come twice; its place in the list is what tells the cards apart.
          <LiveDataCard key={records.length - i} record={record} />
        ))}
      </Box>
    </Box>
  );
}

function LiveDataCard({ record }: { record: LiveDataForSlotResponseData }) {
  // unixtime is in milliseconds and the formatter gets whole seconds: 1772326800500 becomes
  // 1772326800. newestRecord passes over readings without a time, so a number is expected here.
  const seconds = Math.trunc(Number(record.unixtime) / 1000);
  // A reading without values gives no lines, and its card shows the time alone.
  const lines = [...(record.v ?? [])].map(([key, value]) => `${key}: ${parameterText(value)}`);
  return (
    <Card elevation={2} sx={{ my: 1 }} data-testid="live-data-card">
      <CardContent>
        <Typography sx={{ fontWeight: 500 }}>
          {Utils.getExactDateFromEpocTime(seconds, 'yyyy-MM-d h:mm:ss a')}
        </Typography>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {lines.join('\n')}
        </Typography>
      </CardContent>
    </Card>
  );
}
