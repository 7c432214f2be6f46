import { useState, type ReactNode } from 'react';
import { Box, Button, Paper, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { noDialogInstanceFound, useHideOnUnmount } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { dialogRouteName } from '../../../../core/utils/widgets/dialog_route';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc/bloc_react';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import type { ExecuteDeviceActionBloc } from '../bloc/execute_device_action/execute_device_action_bloc';
import {
  ErrorWhileRetrievingCommandId,
  ExecutedDeviceAction,
  ExecutingDeviceAction,
} from '../bloc/execute_device_action/execute_device_action_state';
import { globalNavigator, type GlobalNavigator, type RouteHandle } from '../../../../lib/navigator/navigator';
import { useBackHandler } from '../../../../lib/navigator/navigator_host';
import { useBackdropTap } from '../../../../lib/navigator/backdrop_tap';
import { Logger } from '../../../../platform/logger/logger';
import {
  ChangeDialogLoaderWidget,
  DeviceActionsDialogLoaderState,
  DeviceActionsLoaderMessageBloc,
  ShowCancelWidget,
} from '../bloc/device_actions_loader_message/device_actions_loader_message_bloc';
import type { PollActionStatusBloc } from '../bloc/poll_action_status/poll_action_status_bloc';
import {
  PollForActionStatus,
  StopPollingOnUserCancel,
} from '../bloc/poll_action_status/poll_action_status_event';

/** Status polls a run may take before it counts as failed. */
export const POLL_ATTEMPTS = 30;

/**
 * The waiting dialog of a device-action run, at most one per screen. It never closes on the back
 * key or a tap beside it: such an attempt runs the screen's close-attempt callback instead.
 */
export class DialogLoaderForDeviceActions {
  private flag = false;
  private route: RouteHandle | undefined;

  constructor(
    private readonly navigator: GlobalNavigator = globalNavigator,
    private readonly logger: Logger = new Logger(),
  ) {}

  get isDeviceActionsLoaderShown(): boolean {
    return this.flag;
  }

  showLoaderForDeviceActions(content: ReactNode, onCloseAttempt: () => void): void {
    if (this.flag) return;
    this.flag = true;
    const route = this.navigator.pushRoute({
      name: dialogRouteName('DeviceActionsLoader'),
      kind: 'dialog',
      barrierDismissible: false,
      popOnBack: false,
      build: () => <CloseAttemptGuard onCloseAttempt={onCloseAttempt}>{content}</CloseAttemptGuard>,
    });
    this.route = route;
    void route?.result.then(() => {
      if (this.route === route) {
        this.route = undefined;
        this.flag = false;
      }
    });
  }

  hideLoaderForDeviceActions(): void {
    if (!this.flag) {
      this.logger.d(noDialogInstanceFound);
      return;
    }
    const route = this.route;
    this.route = undefined;
    this.flag = false;
    route?.close();
  }
}

/**
 * Opens the screen's waiting dialog for a run: a close attempt asks whether to stop, "Yes" closes it
 * and stops the screen's polling, "Back" returns to the waiting view.
 */
function showWaitingDialogForRun(
  loader: DialogLoaderForDeviceActions,
  message: DeviceActionsLoaderMessageBloc,
  poll: PollActionStatusBloc,
): void {
  const show = (view: DeviceActionsDialogLoaderState) => message.add(new ChangeDialogLoaderWidget(view));
  if (loader.isDeviceActionsLoaderShown) return;
  // A question left up when the last run ended was that run's: this run starts on the waiting view.
  show(DeviceActionsDialogLoaderState.loadingWidget);
  loader.showLoaderForDeviceActions(
    <BlocProvider type={DeviceActionsLoaderMessageBloc} value={message}>
      <DeviceActionsLoaderAlertDialog
        onYes={() => {
          loader.hideLoaderForDeviceActions();
          poll.add(new StopPollingOnUserCancel());
          show(DeviceActionsDialogLoaderState.loadingWidget);
        }}
        onBack={() => show(DeviceActionsDialogLoaderState.loadingWidget)}
      />
    </BlocProvider>,
    () => show(DeviceActionsDialogLoaderState.cancelWidget),
  );
}

/**
 * Follows the screen's runs: the waiting dialog while one starts, the failure's message when it
 * cannot, and the polling of its command request when it could.
 */
export function useFollowDeviceActionRuns(
  execute: ExecuteDeviceActionBloc,
  poll: PollActionStatusBloc,
  message: DeviceActionsLoaderMessageBloc,
  loader: DialogLoaderForDeviceActions,
): void {
  useBlocListener(execute, (state) => {
    if (state instanceof ExecutingDeviceAction) {
      showWaitingDialogForRun(loader, message, poll);
    } else if (state instanceof ErrorWhileRetrievingCommandId) {
      loader.hideLoaderForDeviceActions();
      GlobalSnackbar.show(state.message);
    } else if (state instanceof ExecutedDeviceAction) {
      poll.add(new PollForActionStatus(state.commandRequestId, POLL_ATTEMPTS, state.actionId));
    }
  });
}

/** One waiting dialog for the calling screen; it goes with the screen, never left over the next one. */
export function useDialogLoaderForDeviceActions(): DialogLoaderForDeviceActions {
  const [loader] = useState(() => new DialogLoaderForDeviceActions());
  useHideOnUnmount(
    loader,
    (l) => l.isDeviceActionsLoaderShown,
    (l) => l.hideLoaderForDeviceActions(),
  );
  return loader;
}

/** Takes the back key and the taps beside the dialog's card. */
function CloseAttemptGuard({
  onCloseAttempt,
  children,
}: {
  onCloseAttempt: () => void;
  children: ReactNode;
}) {
  useBackHandler(onCloseAttempt);
  const backdrop = useBackdropTap(onCloseAttempt);
  return (
    <Box
      data-testid="device-actions-loader-barrier"
      {...backdrop}
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

const fullWidthButton = {
  width: '100%',
  textTransform: 'none',
  bgcolor: seaGreenColor,
  color: '#fff',
  '&:hover': { bgcolor: seaGreenColor },
} as const;

/** The waiting view, or the cancel prompt once the installer tried to close it. */
export function DeviceActionsLoaderAlertDialog({ onYes, onBack }: { onYes: () => void; onBack: () => void }) {
  const state = useBlocState(useBloc(DeviceActionsLoaderMessageBloc));
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      sx={{ width: 280, p: 3, borderRadius: '12px', textAlign: 'center', bgcolor: '#fff' }}
    >
      {state instanceof ShowCancelWidget ? (
        <>
          <Typography sx={{ fontWeight: 500, mb: 2 }}>Stop listening for response?</Typography>
          <Button variant="contained" sx={{ ...fullWidthButton, mb: 1 }} onClick={onYes}>
            {S.of().yes}
          </Button>
          <Button
            variant="outlined"
            sx={{ width: '100%', textTransform: 'none', color: seaGreenColor }}
            onClick={onBack}
          >
            Back
          </Button>
        </>
      ) : (
        <>
          <Typography sx={{ fontWeight: 500 }}>Fetching response..</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 1, mb: 2 }}>
            This may take a minute
          </Typography>
          {Utils.platformAwareProgressIndicator()}
        </>
      )}
    </Paper>
  );
}
