import type { ReactNode } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import { QxElevatedButton } from '../utils/widgets/qx_elevated_button';
import { brandGreen } from '../utils/widgets/widget_colors';

export interface PermissionAlertContentProps {
  picture: ReactNode;
  title: string;
  message: string;
  buttonLabel: string;
  onButton: () => void;
  testId: string;
}

/** The look of the permission and location alerts. */
export function PermissionAlertContent({
  picture,
  title,
  message,
  buttonLabel,
  onButton,
  testId,
}: PermissionAlertContentProps) {
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      data-testid={testId}
      elevation={24}
      sx={{ bgcolor: '#fff', borderRadius: '8px', mx: '40px', maxWidth: 'calc(100vw - 80px)', px: 3, pb: 3 }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ height: 40 }} />
        {picture}
        <Typography variant="body1" sx={{ fontSize: 18, fontWeight: 700, mt: 1.5 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ fontSize: 16, color: '#424242', mt: 1, mb: 2.5 }}>
          {message}
        </Typography>
        <QxElevatedButton
          backgroundColor={brandGreen}
          borderRadius={999}
          onPressed={onButton}
          sx={{ height: 45, px: 3 }}
        >
          <Typography sx={{ color: '#fff', fontSize: 16, fontWeight: 500, letterSpacing: 0.75 }}>
            {buttonLabel}
          </Typography>
        </QxElevatedButton>
      </Box>
    </Paper>
  );
}
