/*
 * Shows the page with one button that opens the credentials form, and turns the states of the
 * update bloc into loader, dialog and snackbar. The page owns the bloc and hands it to the form,
 * so what the form submits comes back to the listener here. Success and general failure close the
 * page, while a switched network leaves it open for another try. Whoever opened the page learns of
 * its closing through the promise of the push.
 */
import { Box, Button, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { useBlocDialogLoader } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { getCustomAppBarWithBackButton } from '../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { showCustomDialog } from '../../../../core/utils/widgets/show_custom_dialog';
import { WidgetsBindingWrapper } from '../../../../core/utils/widgets/widgets_binding_wrapper';
import { useBlocListener, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import { UpdateNetworkCredentialsBloc } from '../bloc/update_network_credentials/update_network_credentials_bloc';
import {
  ConnectedToDifferentNetworkState,
  ErrorWhileUpdatingNetworkCredentials,
  SuccessfullyUpdatedNetworkCredentials,
  UpdatingNetworkCredentials,
  UserNameMissingForEnterpriseMode,
} from '../bloc/update_network_credentials/update_network_credentials_state';
import { UpdateNetworkCredentials } from '../widgets/update_network_credentials';

const TITLE = "Update Device's Stored Network Credentials";

/** Opens the direct connection page; resolves when it closes, however that happens. */
export function openDirectConnectionActions(
  navigator: GlobalNavigator,
  deviceSsid: string,
): Promise<unknown> {
  // The hotspot container chains its disconnect to this promise, so closing the page is what makes
  // the phone leave the hotspot.
  return navigator.push({
    name: '/DirectConnectionActions',
    build: () => <DirectConnectionActions deviceSsid={deviceSsid} />,
  });
}

/** While the phone is on the device's hotspot: hands the device the network it shall join. */
export function DirectConnectionActions({ deviceSsid }: { deviceSsid: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Created through the service locator for this page and shared with the form below.
  const bloc = useOwnedBloc(() => sl(UpdateNetworkCredentialsBloc));
  const loader = useBlocDialogLoader(navigator);

  // Closes the page first and shows the message afterwards, so the message appears over the screen
  // that remains. `seconds` is handed on as the snackbar's duration.
  const closeWith = (message: string, seconds: number) =>
    new WidgetsBindingWrapper().wrap(() => {
      // Closing the page's own route does not depend on what is on top of the navigator; `pop`
      // serves only when the hook yields no route.
      if (route) route.close();
      else navigator.pop();
      GlobalSnackbar.show(message, { duration: seconds });
    });

  useBlocListener(bloc, (state) => {
    // Each outcome below hides this loader before it does anything else, so a new outcome state
    // needs a branch that does the same.
    if (state instanceof UpdatingNetworkCredentials) loader.showLoader();
    else if (state instanceof SuccessfullyUpdatedNetworkCredentials) {
      loader.hideLoader();
      closeWith('Device network update may take up to 5 minutes.', 8);
    } else if (state instanceof ErrorWhileUpdatingNetworkCredentials) {
      loader.hideLoader();
      closeWith("Something went wrong while updated the device's network credentials. Please try again!", 8);
    } else if (state instanceof ConnectedToDifferentNetworkState) {
      // The page stays open here. Closing it would start the disconnect, although the user is
      // being asked to join the hotspot and send again.
      loader.hideLoader();
      showCustomDialog(
        navigator,
        'Network Error',
        <Typography>
          {`Looks like the mobile device has been connected to a different network. Please connect the mobile network to this SSID: ${deviceSsid} and try this action again!`}
        </Typography>,
        [<OkButton key="ok" />],
      );
    } else if (state instanceof UserNameMissingForEnterpriseMode) {
      // Only a short hint is shown and the page is left open, so the entry can be corrected.
      loader.hideLoader();
      new WidgetsBindingWrapper().wrap(() =>
        GlobalSnackbar.show(
          'Please provide a valid user name if the security mode - WPA2 Enterpise is selected.',
          {
            duration: 4,
          },
        ),
      );
    }
  });

  // The bloc is passed as a prop so that the form and the listener above work on the same
  // instance.
  const openForm = () =>
    showCustomDialog(navigator, TITLE, <UpdateNetworkCredentials deviceSsid={deviceSsid} bloc={bloc} />, []);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {getCustomAppBarWithBackButton(navigator, 'Device Direct Connection')}
      <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={openForm} sx={{ bgcolor: seaGreenColor, textTransform: 'none' }}>
          {TITLE}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * A component of its own because `useCloseDialog` is a hook and has to run inside the dialog it
 * closes.
 */
function OkButton() {
  const close = useCloseDialog();
  return <Button onClick={() => close()}>{S.of().okay}</Button>;
}
