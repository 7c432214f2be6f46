import { Box, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';
import { S } from '../../../../generated/l10n/l10n';

const amber600 = '#FFB300';

export function ResetPasswordBtn({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <Box sx={{ pl: '20px', pr: '20px', pt: '10px', pb: '25px', display: 'flex', justifyContent: 'center' }}>
      <QxElevatedButton
        backgroundColor={amber600}
        borderRadius={6}
        elevation={0}
        testId="__action_material__"
        onPressed={enabled ? onPressed : undefined}
        sx={{ width: '85vw', height: 50, my: '20px' }}
      >
        <Typography sx={{ ...materialDesignTypeScale.labelLarge, fontSize: 18 }}>
          {S.of().changePassword}
        </Typography>
      </QxElevatedButton>
    </Box>
  );
}
