/*
 * Draws the verify button from its props and keeps no state. The screen decides when it can be
 * pressed and when it is waiting.
 */
import { Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { PlatformAwareProgressIndicator } from '../../../../core/utils/platform_aware_progress_indicator';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';

/** The amber "Verify OTP" button; a spinner stands in its label while the code is checked. */
export function VerifySmsOtpBtn({
  enabled,
  verify,
  busy,
}: {
  /**
   * When false, the button gets undefined in place of a handler, so verify cannot be run from
   * here. The screen sets this to true once the code has six digits.
   */
  enabled: boolean;
  verify: () => void;
  busy: boolean;
}) {
  return (
    <QxElevatedButton
      testId="verify-otp-button"
      backgroundColor="#FFB300"
      borderRadius={6}
      elevation={0}
      onPressed={enabled ? verify : undefined}
      sx={{ width: '85vw', height: 50, my: '20px', mx: 'auto', display: 'flex' }}
    >
      {busy ? (
        <PlatformAwareProgressIndicator />
      ) : (
        <Typography sx={{ ...materialDesignTypeScale.labelLarge, fontSize: 18 }}>Verify OTP</Typography>
      )}
    </QxElevatedButton>
  );
}
