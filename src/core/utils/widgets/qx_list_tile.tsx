import type { ReactNode } from 'react';
import { Box, ListItemButton, ListItemIcon, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { textsOf } from './texts';
import { arrowGrey } from './widget_colors';

export interface QxListTileProps {
  onTap: () => void;
  /** An icon component of the toolkit, e.g. `LogoutIcon`. */
  icon: ReactNode;
  title: string;
  iconColor?: string;
}

/** A settings row: icon, title (red for the sign-out row), forward arrow. */
export function QxListTile({ onTap, icon, title, iconColor = '#000' }: QxListTileProps) {
  const isSignOut = title === textsOf().signOut;
  return (
    <ListItemButton onClick={onTap} sx={{ px: 2, py: 1 }}>
      <ListItemIcon sx={{ color: iconColor, minWidth: 40 }}>{icon}</ListItemIcon>
      <Typography variant="body2" sx={{ flex: 1, fontWeight: 600, color: isSignOut ? 'red' : '#000' }}>
        {title}
      </Typography>
      <Box component="span" sx={{ display: 'flex', color: arrowGrey }}>
        <ArrowForwardIosIcon sx={{ fontSize: 18 }} />
      </Box>
    </ListItemButton>
  );
}
