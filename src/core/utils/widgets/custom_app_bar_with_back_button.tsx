import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import KeyboardBackspaceRoundedIcon from '@mui/icons-material/KeyboardBackspaceRounded';
import type { GlobalNavigator } from '../../../lib/navigator/navigator';
import { useRoute } from '../../../lib/navigator/navigator_host';
import { belowStatusBar } from '../../../lib/safe_area/safe_area';
import { brandGreen } from './widget_colors';

export interface CustomAppBarOptions {
  centerTitle?: boolean;
  /** Replaces the back arrow. */
  leadingWidget?: ReactNode;
  titleColor?: string;
  /** The bar's only action, at its right end. */
  trailWidget?: ReactNode;
}

/** The app bar of the inner screens: 60 high on a solid brand-green fill, a back arrow at its start. */
export function getCustomAppBarWithBackButton(
  context: GlobalNavigator,
  title: string,
  { centerTitle = true, leadingWidget, titleColor, trailWidget }: CustomAppBarOptions = {},
) {
  return (
    <AppBar
      position="static"
      elevation={4}
      data-testid="custom-app-bar"
      sx={{
        position: 'relative',
        // The green reaches under the status bar; the bar's own 60 lie below it.
        height: belowStatusBar(60),
        borderRadius: 0,
        bgcolor: '#fff',
        color: 'rgba(0, 0, 0, 0.87)',
        backgroundImage: 'none',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: brandGreen }} />
      <Toolbar sx={{ position: 'relative', minHeight: '60px !important', height: 60, px: '4px !important' }}>
        <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {leadingWidget ?? <BackArrow navigator={context} />}
        </Box>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: centerTitle ? 'center' : 'start', color: titleColor, px: 1 }}
        >
          {title}
        </Typography>
        <Box sx={{ minWidth: 56, display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
          {trailWidget}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** Closes the route the bar is shown in; outside any route, the top one. */
function BackArrow({ navigator }: { navigator: GlobalNavigator }) {
  const route = useRoute();
  return (
    <IconButton
      data-testid="__back_button_key__"
      aria-label="Back"
      color="inherit"
      onClick={() => (route ? route.close() : navigator.pop())}
    >
      <KeyboardBackspaceRoundedIcon />
    </IconButton>
  );
}
