/*
 * Shows one button and drives what follows from it. A press asks for the slot's reference image,
 * the answer opens the mask editor on the global navigator, and an upload from there starts a
 * device action whose polled outcome ends in a dialog or a snackbar. Three blocs belong to the
 * widget, while the message bloc must be provided by an ancestor. One loader covers the image
 * fetch and another the device action.
 */
import { Box } from '@mui/material';
import { S } from '../../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../../core/constants/colors';
import { useBlocDialogLoader } from '../../../../../core/utils/widgets/bloc_dialog_loader';
import { GlobalSnackbar } from '../../../../../core/utils/widgets/global_snackbar';
import { QxElevatedButton } from '../../../../../core/utils/widgets/qx_elevated_button';
import { useBloc, useBlocListener, useOwnedBloc } from '../../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../../lib/navigator/navigator';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { DeviceActionsLoaderMessageBloc } from '../../../../device_actions/presentation/bloc/device_actions_loader_message/device_actions_loader_message_bloc';
import { ExecuteDeviceActionBloc } from '../../../../device_actions/presentation/bloc/execute_device_action/execute_device_action_bloc';
import { PollActionStatusBloc } from '../../../../device_actions/presentation/bloc/poll_action_status/poll_action_status_bloc';
import { PollComplete } from '../../../../device_actions/presentation/bloc/poll_action_status/poll_action_status_state';
import {
  useDialogLoaderForDeviceActions,
  useFollowDeviceActionRuns,
} from '../../../../device_actions/presentation/widgets/device_actions_loader';
import { showResultDialog } from '../../../../device_actions/presentation/widgets/device_commands';
import {
  ErrorWhileRetrievingReferenceImage,
  GetReferenceImage,
  GetReferenceImageBloc,
  GettingReferenceImage,
  SuccessFullyRetrievedReferenceImage,
} from '../../bloc/commission_blocs';
import { defaultReferenceImagePng } from './default_reference_image';
import { floorMaskUpload } from './floor_mask_upload';
import { MaskImage } from './mask_image';

/**
 * Throws when the text is not valid base64, which `openEditor` relies on.
 */
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/**
 * The detection-zone row of a "WD" device: opens the mask editor on the slot's reference image (a
 * black one when there is none to fetch) and sends the drawn mask to the device.
 */
export function DetectionZone({ editable, slotAlias }: { editable: boolean; slotAlias: string }) {
  const reference = useOwnedBloc(() => sl.get(GetReferenceImageBloc));
  const execute = useOwnedBloc(() => sl.get(ExecuteDeviceActionBloc));
  const poll = useOwnedBloc(() => sl.get(PollActionStatusBloc));
  const message = useBloc(DeviceActionsLoaderMessageBloc);
  const progress = useBlocDialogLoader();
  const waiting = useDialogLoaderForDeviceActions();

  // Falls back to the black picture when the text cannot be decoded as base64. Bytes that decode
  // but form no picture are passed on, and the editor itself reports them.
  const openEditor = (base64: string) => {
    let image: Uint8Array;
    try {
      image = bytesOf(base64);
    } catch {
      image = bytesOf(defaultReferenceImagePng);
    }
    void globalNavigator.push({
      name: '/MaskImage',
      build: () => (
        <MaskImage
          image={image}
          slotId={slotAlias}
          onUpload={(mask) => execute.add(floorMaskUpload(slotAlias, mask))}
        />
      ),
    });
  };

  useBlocListener(reference, (state) => {
    if (state instanceof GettingReferenceImage) {
      progress.showLoader();
    } else if (state instanceof SuccessFullyRetrievedReferenceImage) {
      // The loader is taken down before the page is pushed, so that it is not left covering the
      // editor.
      progress.hideLoader();
      openEditor(state.image);
    } else if (state instanceof ErrorWhileRetrievingReferenceImage) {
      // Without a stored picture the zone is drawn over a black one; nothing to tell the installer.
      progress.hideLoader();
      openEditor(defaultReferenceImagePng);
    }
  });

  // Ties a started run to its polling. This component itself just hides the `waiting` loader and
  // never starts the poll, so both depend on this hook.
  useFollowDeviceActionRuns(execute, poll, message, waiting);

  useBlocListener(poll, (state) => {
    // Earlier poll states leave the loader up.
    if (!(state instanceof PollComplete)) return;
    waiting.hideLoaderForDeviceActions();
    // `PollComplete` means that polling has ended, not that the run succeeded; any status but
    // `COMPLETE` is shown as an error.
    if (state.status === 'COMPLETE') showResultDialog(state.responses);
    else GlobalSnackbar.show(S.current.errorWhileExecutingRequest, { duration: 4 });
  });

  // When `editable` is false the button gets no handler, and that is what disables it.
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <QxElevatedButton
        backgroundColor={seaGreenColor}
        borderRadius={4}
        onPressed={editable ? () => reference.add(new GetReferenceImage(slotAlias)) : undefined}
        sx={{ width: '100%', height: 44 }}
      >
        <Box component="span" sx={{ color: '#fff' }}>
          Sync Detection Zone
        </Box>
      </QxElevatedButton>
    </Box>
  );
}
