import type { CSSProperties } from 'react';
// Bundled so the text never waits for, or depends on, a font download.
import '@fontsource/noto-sans/300.css';
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'color' | 'lineHeight'>
>;

export const notoSans = '"Noto Sans", sans-serif';

const black = '#000000';
const white = '#FFFFFF';

function style(size: number, weight: number, letterSpacing: number, color: string): TextStyle {
  return {
    fontFamily: notoSans,
    fontSize: `${size}px`,
    fontWeight: weight,
    letterSpacing: `${letterSpacing}px`,
    color,
    lineHeight: 'normal',
  };
}

/**
 * The Material Design type scale in Noto Sans that the sign-in, forgot-password, change-password,
 * new-password and SMS-code screens take their text and button styles from. It has no headline-large
 * and no label-medium style.
 */
export const materialDesignTypeScale: Readonly<Record<TextStyleName, TextStyle>> = Object.freeze({
  displayLarge: style(96, 300, -1.5, '#757575'),
  displayMedium: style(60, 300, -0.5, '#616161'),
  displaySmall: style(48, 400, 0, '#424242'),
  headlineMedium: style(34, 400, 0.25, '#212121'),
  headlineSmall: style(24, 400, 0, black),
  titleLarge: style(20, 500, 0.15, black),
  titleMedium: style(16, 400, 0.15, black),
  titleSmall: style(14, 500, 0.1, black),
  bodyLarge: style(16, 400, 0.5, black),
  bodyMedium: style(14, 400, 0.25, black),
  bodySmall: style(12, 400, 0.4, '#757575'),
  labelLarge: style(14, 500, 0.75, white),
  labelSmall: style(10, 400, 1.5, black),
});
