/*
 * Draws the submit button of the sign-in form and passes a press on to the caller only while the
 * button is enabled.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { seaGreenColor } from '../../../../core/constants/colors';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { S } from '../../../../generated/l10n/l10n';

/** The "Log in" button: green and working while enabled, grey and inert otherwise. */
export function SignInBtn({ enabled, submit }: { enabled: boolean; submit: () => void }) {
  return (
    <Box sx={{ my: '20px', display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        data-testid="sign-in-button"
        aria-disabled={!enabled}
        onClick={() => {
          // The aria attribute only announces the disabled state and does not stop clicks, so this
          // check is what keeps a grey button from submitting.
          if (enabled) submit();
        }}
        sx={{
          width: '85vw',
          height: 44,
          borderRadius: '22px',
          bgcolor: enabled ? seaGreenColor : '#A3A3A3',
        }}
      >
        <Typography sx={{ ...materialDesignTypeScale.labelLarge, fontSize: 18 }}>
          {S.of().logInButtonLabel}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
