import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import Edit from '@mui/icons-material/Edit';
import { S } from '../../../../generated/l10n/l10n';
import { belowStatusBar } from '../../../../lib/safe_area/safe_area';

/** The green bar of the profile details with its tabs and the edit or clear icon. */
export function CustomProfileAppbar({
  isEditMode,
  tabBar,
  onBack,
  toggleEditMode,
}: {
  isEditMode: boolean;
  tabBar: ReactNode;
  onBack: () => void;
  toggleEditMode: (next: boolean) => void;
}) {
  return (
    // The green reaches under the status bar; the bar's own 150 lie below it.
    <Box
      sx={{
        height: belowStatusBar(150),
        bgcolor: '#2D8847',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: belowStatusBar(16), flex: 1 }}>
        <IconButton data-testid="__back_button_key__" onClick={onBack} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <Typography sx={{ flex: 1, color: '#fff', fontSize: 20 }}>{S.of().profileDetails}</Typography>
        <IconButton
          data-testid={isEditMode ? 'profile-edit-clear' : 'profile-edit'}
          onClick={() => toggleEditMode(!isEditMode)}
          sx={{ color: '#fff' }}
        >
          {isEditMode ? <Clear /> : <Edit />}
        </IconButton>
      </Box>
      {tabBar}
    </Box>
  );
}
