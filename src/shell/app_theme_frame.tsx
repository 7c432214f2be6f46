import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../core/constants/app_theme';
import type { RouteHandle } from '../lib/navigator/navigator';
import { RouteLayerTheme } from '../lib/navigator/navigator_host';

/** The app's theme around what is drawn with the component library; a route's popups stay in its layer. */
export function AppThemeFrame({ route, children }: { route?: RouteHandle; children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme}>
      {route ? <RouteLayerTheme route={route}>{children}</RouteLayerTheme> : children}
    </ThemeProvider>
  );
}
