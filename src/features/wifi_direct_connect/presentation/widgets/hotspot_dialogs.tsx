import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { Env } from '../../../../env';
import { S } from '../../../../generated/l10n/l10n';
import { useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { showCustomDialog } from '../../../../core/utils/widgets/show_custom_dialog';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { useBackHandler } from '../../../../lib/navigator/navigator_host';

/** A dialog button that runs its action and closes the dialog with a value (so no back-key callback runs). */
function DialogButton({ label, onPress }: { label: string; onPress: () => void | Promise<void> }) {
  const close = useCloseDialog();
  return (
    <Button
      onClick={() => {
        void (async () => {
          await onPress();
          close(label);
        })();
      }}
    >
      {label}
    </Button>
  );
}

/** Refuses the back key for the dialog it is shown in. */
function HoldBack({ children }: { children: ReactNode }) {
  useBackHandler(() => {});
  return <>{children}</>;
}

/** How to join the device's hotspot by hand. "Cancel" and the back key end the road. */
export function showJoinInstructions(
  navigator: GlobalNavigator,
  title: string,
  deviceSsid: string,
  { onContinue, onCancel }: { onContinue: () => Promise<void>; onCancel: () => void },
): void {
  const lines = [
    '1) Ensure your device is powered up, and the LED is orange, and the device is in range.',
    '2) Open your WiFi networks settings page.',
    `3) Select the WiFi network belonging to the device "${deviceSsid}".`,
    `4) Enter password "${Env.hotspotPassword}" if prompted.`,
    '5) Turn off the auto reconnect for this device Hotspot.',
    '6) Return to the app.',
  ];
  showCustomDialog(
    navigator,
    title,
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map((l) => (
        <Typography key={l}>{l}</Typography>
      ))}
    </Box>,
    [
      <DialogButton key="continue" label="Continue" onPress={onContinue} />,
      <DialogButton key="cancel" label="Cancel" onPress={onCancel} />,
    ],
    { barrierDismissible: false, callbackOnDeviceBack: onCancel },
  );
}

export function showConnectedToDifferentDevice(
  navigator: GlobalNavigator,
  deviceSsid: string,
  onOk: () => void,
): void {
  showCustomDialog(
    navigator,
    'Connected to different device',
    <Typography>
      {`Looks like you have connected to a different device network. Please connect to the network with SSID: ${deviceSsid}`}
    </Typography>,
    [<DialogButton key="ok" label={S.current.okay} onPress={onOk} />],
  );
}

export function showNotConnectedToNetwork(
  navigator: GlobalNavigator,
  { onConnectManually, onRetry }: { onConnectManually: () => Promise<void>; onRetry: () => void },
): void {
  showCustomDialog(
    navigator,
    'Not connected to Network',
    <HoldBack>
      <Typography>
        The app could not connect to an active wifi network. Please retry or connect manually!!
      </Typography>
    </HoldBack>,
    [
      <DialogButton key="manual" label="Connect Manually" onPress={onConnectManually} />,
      <DialogButton key="retry" label="Retry" onPress={onRetry} />,
    ],
    { barrierDismissible: false },
  );
}
