/*
 * Shows a pending invitation as a modal dialog and turns the user's answer into a promise. A
 * button press only adds an event to the bloc; the bloc's next states then drive the spinner, the
 * closing and the result. The bloc is passed in by the caller, and the dialog does not dispose of
 * it.
 */
import { Box, Button, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { Utils } from '../../../../core/utils/utils';
import { useCloseDialog, dialogRouteName } from '../../../../core/utils/widgets/dialog_route';
import { DialogSurface } from '../../../../core/utils/widgets/dialog_surface';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { S } from '../../../../generated/l10n/l10n';
import { useBlocListener, useBlocState } from '../../../../lib/bloc/bloc_react';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { InfoOutlineGlyph } from './search_icons';
import type { SelfPropModel } from '../../data/models/self_prop_model';
import type { AcceptRejectInvitationBloc } from '../bloc/accept_reject_invitation/accept_reject_invitation_bloc';
import {
  AcceptInvitationEvent,
  RejectInvitationEvent,
} from '../bloc/accept_reject_invitation/accept_reject_invitation_event';
import {
  AcceptedInvitation,
  AcceptingInvitation,
  ErrorWhileAcceptingOrRejectingInvitation,
  Rejectedinvitation,
  RejectingInvitation,
} from '../bloc/accept_reject_invitation/accept_reject_invitation_state';

/**
 * Asks the user to answer a pending invitation. Resolves true when accepted, false when rejected and
 * undefined after a failure or the back key.
 */
export function showPropertyInvitationDialog(
  navigator: GlobalNavigator,
  membership: SelfPropModel,
  bloc: AcceptRejectInvitationBloc,
): Promise<boolean | undefined> {
  // A tap on the barrier does not close the dialog, so it can't pass for an answer.
  const route = navigator.pushRoute<boolean>({
    name: dialogRouteName('PropertyInvitation'),
    kind: 'dialog',
    barrierDismissible: false,
    build: () => <PropertyInvitationDialog membership={membership} bloc={bloc} />,
  });
  // `pushRoute` may return no route; the caller then gets undefined, the same value as for a
  // failure.
  return route?.result ?? Promise.resolve(undefined);
}

/**
 * Must be rendered inside a dialog route, since `useCloseDialog` supplies the function that ends
 * it with a result.
 */
export function PropertyInvitationDialog({
  membership,
  bloc,
}: {
  membership: SelfPropModel;
  bloc: AcceptRejectInvitationBloc;
}) {
  const s = S.of();
  const close = useCloseDialog();
  // Drives the rendering only. Closing is left to the listener below, so a re-render can't close
  // the dialog a second time.
  const state = useBlocState(bloc);
  // Only what happens while this dialog is open decides how it closes.
  useBlocListener(bloc, (next) => {
    if (next instanceof AcceptedInvitation) close(true);
    else if (next instanceof Rejectedinvitation) close(false);
    else if (next instanceof ErrorWhileAcceptingOrRejectingInvitation) {
      // Closing without a value makes the promise resolve undefined, which keeps a failure apart
      // from the false of a rejection. The snackbar shows a general text, not the error's own.
      close();
      GlobalSnackbar.show(s.somethingWentWrong);
    }
  });
  const accepting = state instanceof AcceptingInvitation;
  const rejecting = state instanceof RejectingInvitation;
  // Either request locks both buttons, so a second answer can't be sent while the first is under
  // way; only the pressed button swaps its label for the indicator.
  const busy = accepting || rejecting;
  // Both events take the ids in this order: organization, property, seat. A missing id is sent as
  // an empty string, and `as const` makes this a tuple, which lets it be spread into the
  // constructors' fixed parameters.
  const ids = [membership.orgId ?? '', membership.propId ?? '', membership.seatId ?? ''] as const;

  const content = (
    <Box sx={{ p: '8px' }}>
      <Typography component="p" sx={{ ...materialDesignTypeScale.bodyLarge, whiteSpace: 'pre-line' }}>
        {s.youHaveBeenInvitedLabel}{' '}
        <Box
          component="span"
          sx={{ ...materialDesignTypeScale.titleMedium, fontWeight: 600, color: '#333333' }}
          data-testid="invitation-property-name"
        >
          {`${membership.name ?? ''} `}
        </Box>
        {s.acceptingLabel}
        {'\n'}
      </Typography>
      <Typography sx={{ ...materialDesignTypeScale.bodyLarge, textAlign: 'start', whiteSpace: 'pre-line' }}>
        {s.rejectingInvitationLabel}
      </Typography>
    </Box>
  );
  const actions = [
    <Button
      key="reject"
      disabled={busy}
      onClick={() => bloc.add(new RejectInvitationEvent(...ids))}
      sx={{ ...materialDesignTypeScale.bodyLarge, color: '#FF0000', textTransform: 'none' }}
    >
      {rejecting ? Utils.platformAwareProgressIndicator() : s.rejectLabel}
    </Button>,
    <Button
      key="accept"
      disabled={busy}
      onClick={() => bloc.add(new AcceptInvitationEvent(...ids))}
      sx={{ textTransform: 'none' }}
    >
      {accepting ? Utils.platformAwareProgressIndicator() : s.acceptLabel}
    </Button>,
  ];
  return (
    <DialogSurface
      testId="property-invitation-dialog"
      title={<InfoOutlineGlyph aria-label="Invitation" />}
      content={content}
      actions={actions}
    />
  );
}
