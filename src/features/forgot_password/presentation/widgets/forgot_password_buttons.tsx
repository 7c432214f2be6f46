import { Box, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';
import { S } from '../../../../generated/l10n/l10n';

/** Amber shade 600. */
export const amber600 = '#FFB300';

function PasswordPageButton({
  label,
  enabled,
  onPressed,
  testId,
  gapAbove,
}: {
  label: string;
  enabled: boolean;
  onPressed: () => void;
  testId: string;
  gapAbove: number;
}) {
  return (
    <Box sx={{ pt: `${gapAbove}px`, display: 'flex', justifyContent: 'center' }}>
      <QxElevatedButton
        backgroundColor={amber600}
        borderRadius={6}
        elevation={0}
        testId={testId}
        onPressed={enabled ? onPressed : undefined}
        sx={{ width: '85vw', height: 50, my: '20px' }}
      >
        <Typography sx={{ ...materialDesignTypeScale.labelLarge, fontSize: 18 }}>{label}</Typography>
      </QxElevatedButton>
    </Box>
  );
}

export function ForgotPasswordDynamicButton({
  label,
  enabled,
  onPressed,
}: {
  label: string;
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <PasswordPageButton
      label={label}
      enabled={enabled}
      onPressed={onPressed}
      testId="__forgot_password_action_material__"
      gapAbove={10}
    />
  );
}

export function ChangePasswordBtn({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <PasswordPageButton
      label={S.of().changePassword}
      enabled={enabled}
      onPressed={onPressed}
      testId="__action_material__"
      gapAbove={0}
    />
  );
}
