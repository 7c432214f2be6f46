import { Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';
import { S } from '../../../../generated/l10n/l10n';

/** The amber "Change Password" button. */
export function ChangePasswordBtn({ enabled, submit }: { enabled: boolean; submit: () => void }) {
  return (
    <QxElevatedButton
      testId="change-password-button"
      backgroundColor="#FFB300"
      borderRadius={6}
      elevation={0}
      onPressed={enabled ? submit : undefined}
      sx={{ width: '85vw', height: 50, my: '20px', mx: 'auto', display: 'flex' }}
    >
      <Typography sx={{ ...materialDesignTypeScale.labelLarge, fontSize: 18 }}>
        {S.of().changePassword}
      </Typography>
    </QxElevatedButton>
  );
}
