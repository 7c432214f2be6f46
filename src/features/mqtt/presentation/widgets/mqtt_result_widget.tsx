import {
  AppBar,
  Box,
  Button,
  IconButton,
  Paper,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Toolbar,
} from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Clipboard } from '@capacitor/clipboard';
import { S } from '../../../../generated/l10n/l10n';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { errorText } from '../../../../core/error/repo_impl_error_handler';
import { AutoSizeText } from '../../../../core/utils/widgets/auto_size_text';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { useCloseDialog, dialogRouteName } from '../../../../core/utils/widgets/dialog_route';
import { globalNavigator, type GlobalNavigator } from '../../../../lib/navigator/navigator';
import { MqttPublishMessageBody, MqttPublishMessageData } from '../../data/models/mqtt_publish_message_body';
import { getTopicNameFromRoute } from '../pages/fd_mqtt_commands';

export const noResponse = 'No response';

/** Completes the answers with a "No response" row for every addressed device that stayed silent. */
export function addNoResponseDataToList(
  replies: Map<string, MqttPublishMessageBody>,
  devices: ReadonlyMap<string, string>,
): void {
  if (replies.size === devices.size) return;
  for (const [id, name] of devices) {
    if (!replies.has(id))
      replies.set(id, new MqttPublishMessageBody(new MqttPublishMessageData(noResponse), id, name));
  }
}

/** The answer as shown and copied. */
export function answerText(reply: MqttPublishMessageBody, route: string): string {
  if (route === '/getScheduledRebootTime') {
    const r = reply.data?.scheduledRebootResultData;
    return (
      `Actual scheduled reboot time: ${r?.scheduledRebootTime ?? 'N.A'}\n` +
      `Last scheduled reboot executed: ${r?.lastRebootTimeDueToScheduledReboot ?? 'N.A'}`
    );
  }
  return reply.data?.message ?? 'N.A';
}

/** Semicolon-separated, unquoted: a field holding ";" or a line break is copied as it is. */
export function resultCsv(replies: ReadonlyMap<string, MqttPublishMessageBody>, route: string): string {
  let text = 'Device Name;Device ID;Response\n';
  for (const r of replies.values())
    text += `${r.displayName ?? ''};${r.deviceId ?? ''};${answerText(r, route)}\n`;
  return text;
}

async function copyResultAsCsvToClipboard(
  replies: ReadonlyMap<string, MqttPublishMessageBody>,
  route: string,
) {
  try {
    await Clipboard.write({ string: resultCsv(replies, route) });
    GlobalSnackbar.show('Copied to clipboard!');
  } catch (e) {
    const reporter = crashReporter();
    await reporter.log(`[_getJsonString] Something went wrong: ${errorText(e)}`);
    await reporter.recordError(e, (e as Error | undefined)?.stack);
    GlobalSnackbar.show('Something went wrong. Please try again');
  }
}

export interface MqttResultWidgetProps {
  replies: Map<string, MqttPublishMessageBody>;
  route: string;
  devices: ReadonlyMap<string, string>;
}

/** Slides the sheet up; resolves when it closes. */
export async function showMqttResultWidget(
  props: MqttResultWidgetProps,
  navigator: GlobalNavigator = globalNavigator,
): Promise<void> {
  // Completed once, as the sheet is made.
  addNoResponseDataToList(props.replies, props.devices);
  const rows = new Map(props.replies);
  await navigator.push({
    name: dialogRouteName('MqttResultWidget'),
    kind: 'sheet',
    build: () => <MqttResultWidget {...props} replies={rows} />,
  });
}

export function MqttResultWidget({ replies, route }: MqttResultWidgetProps) {
  const close = useCloseDialog();
  const title = `${getTopicNameFromRoute(route)} - responses`;
  return (
    <Paper
      role="dialog"
      aria-label={title}
      sx={{
        width: '100%',
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '12px 12px 0 0',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#EEEEEE', color: 'rgba(0,0,0,0.87)' }}>
        <Toolbar sx={{ minHeight: '52px !important', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AutoSizeText text={title} fontSize={20} minFontSize={8} />
          </Box>
          <Button sx={{ textTransform: 'none', color: 'inherit' }} onClick={() => close()}>
            {S.of().okay}
          </Button>
          <IconButton aria-label="Copy" onClick={() => void copyResultAsCsvToClipboard(replies, route)}>
            <ContentCopyIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ overflowY: 'auto' }}>
        <Table size="small" sx={{ '& td': { border: '1px solid #9E9E9E' } }}>
          <TableBody>
            {[...replies].map(([id, r]) => (
              <TableRow key={id}>
                <TableCell sx={{ width: '40%', maxWidth: 0 }}>
                  <AutoSizeText text={r.displayName ?? ''} fontSize={14} minFontSize={6} />
                </TableCell>
                <TableCell sx={{ whiteSpace: 'pre-line' }}>{answerText(r, route)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </Paper>
  );
}
