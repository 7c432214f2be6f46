/*
 * Lists the actions of a device type as cards, runs them on the screen's devices and shows what
 * comes back. A card adds ExecuteAction to the execute bloc, either at once or from the
 * EditActions form. The hook useFollowDeviceActionRuns then opens the waiting dialog and starts
 * the polling, and the listener in DeviceCommandList closes that dialog on PollComplete and opens
 * a picture or the result table. Cards and form never see the outcome: the blocs are the only link
 * between starting a run and showing its result.
 */
import { useState } from 'react';
import {
  AppBar,
  Box,
  Button,
  Divider,
  Link,
  Paper,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Toolbar,
  Typography,
} from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { AutoSizeText } from '../../../../core/utils/widgets/auto_size_text';
import { dialogRouteName, useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { EmptyScreenPlaceHolder } from '../../../../core/utils/widgets/empty_screen_place_holder';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { BlocProvider, useBloc, useBlocListener } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { ShowImage } from '../../../commission/presentation/widgets/wd_commissioning/show_image';
import type { DeviceActions } from '../../data/models/response/device_actions';
import { DeviceActionsInputs } from '../../data/models/response/device_actions_inputs';
import type { Responses } from '../../data/models/response/responses';
import { DeviceActionsLoaderMessageBloc } from '../bloc/device_actions_loader_message/device_actions_loader_message_bloc';
import { ExecuteDeviceActionBloc } from '../bloc/execute_device_action/execute_device_action_bloc';
import { ExecuteAction } from '../bloc/execute_device_action/execute_device_action_event';
import { PollActionStatusBloc } from '../bloc/poll_action_status/poll_action_status_bloc';
import { PollComplete } from '../bloc/poll_action_status/poll_action_status_state';
import { useDialogLoaderForDeviceActions, useFollowDeviceActionRuns } from './device_actions_loader';
import { ReusableTextField, TextEditingController } from './reusable_text_field';

/** The two actions whose result is a picture rather than text. */
const IMAGE_ACTIONS = new Set(['getFMImageWD', 'getImageWD']);
/**
 * Whole groups of four, then an optional tail: two characters with "==", three with "=", or two or
 * three without padding. "TWFu" and "TWE" match; five characters do not, since a single one is
 * left over.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;

/** Picture data as the devices send it: Base64 text (line breaks allowed), not an answer in words. */
export function isBase64Image(value: string): boolean {
  const text = value.replace(/\s+/g, '');
  // Every part of the pattern is optional, so empty text would match it; the length test turns
  // that away. "No response." fails on its full stop.
  return text.length > 0 && BASE64.test(text);
}
/**
 * Sent with both kinds of run, the immediate one and the one from the form.
 */
const NOTES = 'Notes';
const greenButtonSx = {
  bgcolor: seaGreenColor,
  textTransform: 'none',
  '&:hover': { bgcolor: seaGreenColor },
} as const;

/** The action cards of the device type; runs one on every device of the screen at once. */
export function DeviceCommands({
  actions,
  rawType,
  deviceIds,
}: {
  actions: readonly DeviceActions[];
  rawType: string;
  deviceIds: readonly string[];
}) {
  // Answered before DeviceCommandList is mounted, so an empty list sets up no listeners and no
  // waiting dialog. The hooks live in that separate component because they must not follow an
  // early return.
  if (actions.length === 0)
    return (
      <EmptyScreenPlaceHolder
        svgPath="assets/no_device_actions.svg"
        text={S.of().noDeviceActionsFoundForTheSelectedDeviceType}
      />
    );
  return <DeviceCommandList actions={actions} rawType={rawType} deviceIds={deviceIds} />;
}

function DeviceCommandList({
  actions,
  rawType,
  deviceIds,
}: {
  actions: readonly DeviceActions[];
  rawType: string;
  deviceIds: readonly string[];
}) {
  const execute = useBloc(ExecuteDeviceActionBloc);
  const poll = useBloc(PollActionStatusBloc);
  const message = useBloc(DeviceActionsLoaderMessageBloc);
  // Shared by the two listeners below: the first opens the dialog when a run starts, the second
  // closes it when polling completes.
  const loader = useDialogLoaderForDeviceActions();
  const type = Utils.getDeviceType(rawType);

  useFollowDeviceActionRuns(execute, poll, message, loader);

  useBlocListener(poll, (state) => {
    if (!(state instanceof PollComplete)) return;
    // Comes before any result is opened, so the waiting dialog does not stay up with it, and it
    // clears the loader's flag; while that is set, another run could not open its dialog.
    loader.hideLoaderForDeviceActions();
    if (state.status === 'COMPLETE') {
      // Undefined when there are no answers, which sends a picture action to the error branch. The
      // picture page is given this first answer only, while the table lists them all.
      const first = state.responses.responses[0];
      if (!IMAGE_ACTIONS.has(state.actionId)) {
        showResultDialog(state.responses);
      } else if (first && isBase64Image(first.value)) {
        void globalNavigator.push({ name: '/ShowImage', build: () => <ShowImage image={first.value} /> });
      } else {
        // "No response." from an offline device, or no answer at all: the run failed, not the picture.
        showResultDialog(state.responses);
        GlobalSnackbar.show('Error while executing the action');
      }
    } else {
      // Any status other than COMPLETE ends here, for picture actions too; answers that did arrive
      // are still listed beside the error message.
      showResultDialog(state.responses);
      GlobalSnackbar.show('Error while executing the action');
    }
  });

  // A tap anywhere in the list takes the focus from the active element. The card keys include the
  // index because an id can be missing or repeated.
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto' }}
      onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      {actions.map((action, i) => (
        <Box key={`${action.id ?? ''}-${i}`}>
          {i > 0 && <Divider />}
          <GenericAction action={action} type={type} deviceIds={deviceIds} />
        </Box>
      ))}
    </Box>
  );
}

/** One card: a button that runs at once, or a title with "Edit" for an action that takes input. */
export function GenericAction({
  action,
  type,
  deviceIds,
}: {
  action: DeviceActions;
  type: string;
  deviceIds: readonly string[];
}) {
  const execute = useBloc(ExecuteDeviceActionBloc);
  // An action without a description is labelled with its id, and one with neither gets an empty
  // label.
  const description = action.description ?? action.id ?? '';
  // Such an action sends nothing from the card; the run starts only when the form is submitted.
  if (action.requiresInput) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
        <Typography sx={{ flex: 1, fontWeight: 500 }}>{description}</Typography>
        <Link
          component="button"
          underline="always"
          sx={{ color: seaGreenColor }}
          onClick={() => showEditActions(execute, action, type, deviceIds)}
        >
          {S.of().editLabel}
        </Link>
      </Box>
    );
  }
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Button
        variant="contained"
        fullWidth
        sx={greenButtonSx}
        onClick={() => execute.add(new ExecuteAction(action.id ?? '', [], NOTES, deviceIds, type))}
      >
        {description}
      </Button>
    </Box>
  );
}

/**
 * A plain function and not a component, so it cannot call useBloc and takes the bloc from the card
 * instead.
 */
function showEditActions(
  execute: ExecuteDeviceActionBloc,
  action: DeviceActions,
  type: string,
  deviceIds: readonly string[],
): void {
  void globalNavigator.push({
    name: dialogRouteName('EditActions'),
    kind: 'dialog',
    // EditActions looks the bloc up by type, so the dialog hands down the screen's own instance. A
    // newly created one would start a run that neither the waiting dialog nor the polling follows.
    build: () => (
      <Paper
        role="dialog"
        aria-label={action.description}
        sx={{ width: 320, maxWidth: '90vw', p: 2, borderRadius: '8px' }}
      >
        <Typography variant="h6" sx={{ textAlign: 'center', fontSize: 18 }}>
          {action.description}
        </Typography>
        <BlocProvider type={ExecuteDeviceActionBloc} value={execute}>
          <EditActions action={action} type={type} deviceIds={deviceIds} />
        </BlocProvider>
      </Paper>
    ),
  });
}

/** The input form: one field per listed input, all empty when the dialog opens. */
export function EditActions({
  action,
  type,
  deviceIds,
}: {
  action: DeviceActions;
  type: string;
  deviceIds: readonly string[];
}) {
  const execute = useBloc(ExecuteDeviceActionBloc);
  const close = useCloseDialog();
  // Fixed at mount together with the controllers, one for each input in the same order; the
  // lookups by index below depend on the two staying the same length.
  const [inputs] = useState(() => action.inputs ?? []);
  const [controllers] = useState(() => inputs.map(() => new TextEditingController()));
  // The submit button makes Enter in a field act like a click on it. preventDefault keeps the
  // browser from submitting the form itself, which would reload the page.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      {inputs.map((input, i) => (
        <ReusableTextField key={i} label={input.d ?? ''} controller={controllers[i]!} keyboardType="text" />
      ))}
      <Button
        type="submit"
        variant="contained"
        fullWidth
        sx={{ ...greenButtonSx, mt: 1 }}
        onClick={() => {
          // One empty field blocks the run without a message. The text is not trimmed, so a single
          // space passes, and a form without inputs goes through with an empty list.
          if (controllers.some((c) => c.text === '')) return;
          // The form goes first because the run's executing state opens the waiting dialog.
          close();
          // input.d, also used as the field's label, and input.k are passed on unchanged beside
          // the typed text, in the order of the fields.
          execute.add(
            new ExecuteAction(
              action.id ?? '',
              inputs.map((input, i) => new DeviceActionsInputs(input.d, input.k, controllers[i]!.text)),
              NOTES,
              deviceIds,
              type,
            ),
          );
        }}
      >
        {S.of().updateLabel}
      </Button>
    </Box>
  );
}

/** The result sheet of a run, over the screen. */
export function showResultDialog(responses: Responses): void {
  void globalNavigator.push({
    name: dialogRouteName('ResultDialog'),
    kind: 'sheet',
    build: () => <ResultDialog responses={responses} />,
  });
}

/** "No response." stays as it is; anything else is shown decoded when it is hexadecimal text. */
export function shownValue(value: string): string {
  if (value === 'No response.') return value;
  // A throw is taken to mean that the value is not hexadecimal, and it is shown as it came. This
  // runs while the table is rendered, so an error let through would take down the whole sheet
  // instead of one cell.
  try {
    return Utils.getAsciiFromHex(value);
  } catch {
    return value;
  }
}

/** The command request's answers, one row per device. */
export function ResultDialog({ responses }: { responses: Responses }) {
  const close = useCloseDialog();
  // Rows are keyed by index because two answers may carry the same key. The zero maxWidth lets the
  // first column stay at 40% when a name is longer, leaving AutoSizeText to fit it between sizes
  // 14 and 6. Without answers only the title bar and an empty table appear.
  return (
    <Paper
      role="dialog"
      aria-label={S.of().deviceActionResponses}
      sx={{ width: '100%', maxHeight: '80vh', overflowY: 'auto', borderRadius: '12px 12px 0 0' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: seaGreenColor }}>
        <Toolbar sx={{ minHeight: '52px !important' }}>
          <Typography sx={{ flex: 1, fontWeight: 500 }}>{S.of().deviceActionResponses}</Typography>
          <Button sx={{ color: '#fff', textTransform: 'none' }} onClick={() => close()}>
            {S.of().okay}
          </Button>
        </Toolbar>
      </AppBar>
      <Table size="small" sx={{ '& td': { border: '1px solid rgba(0,0,0,0.3)' } }}>
        <TableBody>
          {responses.responses.map((r, i) => (
            <TableRow key={i}>
              <TableCell sx={{ width: '40%', maxWidth: 0 }}>
                <AutoSizeText text={r.key} fontSize={14} minFontSize={6} />
              </TableCell>
              <TableCell>{shownValue(r.value)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Paper>
  );
}
