import { createTheme, type Theme } from '@mui/material/styles';
import { standardLight } from './app_theme';
import { materialDesignTypeScale, type TextStyleName } from './qx_themes';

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
