import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { safeAreaBottom, safeAreaTop } from '../../lib/safe_area/safe_area';

// The standard light theme in the Material Design 2 style: blue primary and accent, grey-50
// background, red-700 errors. Roboto on the device; the bundled Noto Sans where it is missing.
export const standardLight: ThemeOptions = {
  palette: {
    mode: 'light',
    primary: { main: '#2196F3', contrastText: '#FFFFFF' },
    secondary: { main: '#2196F3', contrastText: '#FFFFFF' },
    error: { main: '#D32F2F' },
    background: { default: '#FAFAFA', paper: '#FFFFFF' },
    text: {
      primary: 'rgba(0, 0, 0, 0.87)',
      secondary: 'rgba(0, 0, 0, 0.54)',
      disabled: 'rgba(0, 0, 0, 0.38)',
    },
  },
  typography: {
    fontFamily: 'Roboto, "Noto Sans", sans-serif',
    // Button labels show as written, not in capitals.
    button: { textTransform: 'none' },
  },
  // The page lies under the phone's status and navigation bars: an app bar (always at the top of
  // its screen, or in a sheet, which resets the inset) reaches under the status bar in its own
  // colour, a drawer under both bars, and a dialog keeps clear of them.
  components: {
    MuiAppBar: { styleOverrides: { root: { paddingTop: safeAreaTop } } },
    MuiDrawer: { styleOverrides: { paper: { paddingTop: safeAreaTop, paddingBottom: safeAreaBottom } } },
    MuiDialog: { styleOverrides: { container: { paddingTop: safeAreaTop, paddingBottom: safeAreaBottom } } },
  },
};

/** The app's theme; the light theme is used in dark mode too. */
export const appTheme: Theme = createTheme(standardLight);
