import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { materialDesignTypeScale, type TextStyleName } from './qx_themes';

// The standard light theme in the Material Design 2 style: blue primary and accent, grey-50
// background, red-700 errors. Roboto on the device; the bundled Noto Sans where it is missing.
const standardLight: ThemeOptions = {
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
};

/** The app's theme; the light theme is used in dark mode too. */
export const appTheme: Theme = createTheme(standardLight);

// Where each style of the type scale sits among MUI's typography variants.
const variantOf: Readonly<Record<TextStyleName, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/**
 * The app's theme with `materialDesignTypeScale` as its typography, for the sign-in family of
 * screens: under it `<Typography variant="h6">` is the title-large style, buttons are label-large.
 */
export const typeScaleTheme: Theme = createTheme(standardLight, {
  typography: Object.fromEntries(
    Object.entries(variantOf).map(([name, variant]) => [
      variant,
      { ...materialDesignTypeScale[name as TextStyleName], textTransform: 'none' },
    ]),
  ),
});
