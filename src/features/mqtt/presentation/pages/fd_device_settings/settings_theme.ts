// The families the settings offer, with every weight each one has, so the w100 to w900 previews
// are drawn and not synthesised; loaded with these screens only. Beyond the regular weight only
// the Latin letters that the previews use.
import '@fontsource/lato/400.css';
import '@fontsource/lato/latin-100.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-900.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/latin-100.css';
import '@fontsource/roboto/latin-200.css';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-800.css';
import '@fontsource/roboto/latin-900.css';
// Roboto Flex comes as one variable font holding every weight.
import '@fontsource-variable/roboto-flex/wght.css';
import '@fontsource/roboto-condensed/400.css';
import '@fontsource/roboto-condensed/latin-100.css';
import '@fontsource/roboto-condensed/latin-200.css';
import '@fontsource/roboto-condensed/latin-300.css';
import '@fontsource/roboto-condensed/latin-500.css';
import '@fontsource/roboto-condensed/latin-600.css';
import '@fontsource/roboto-condensed/latin-700.css';
import '@fontsource/roboto-condensed/latin-800.css';
import '@fontsource/roboto-condensed/latin-900.css';
import '@fontsource/roboto-mono/400.css';
import '@fontsource/roboto-mono/latin-100.css';
import '@fontsource/roboto-mono/latin-200.css';
import '@fontsource/roboto-mono/latin-300.css';
import '@fontsource/roboto-mono/latin-500.css';
import '@fontsource/roboto-mono/latin-600.css';
import '@fontsource/roboto-mono/latin-700.css';
import '@fontsource/roboto-serif/400.css';
import '@fontsource/roboto-serif/latin-100.css';
import '@fontsource/roboto-serif/latin-200.css';
import '@fontsource/roboto-serif/latin-300.css';
import '@fontsource/roboto-serif/latin-500.css';
import '@fontsource/roboto-serif/latin-600.css';
import '@fontsource/roboto-serif/latin-700.css';
import '@fontsource/roboto-serif/latin-800.css';
import '@fontsource/roboto-serif/latin-900.css';
import '@fontsource/roboto-slab/400.css';
import '@fontsource/roboto-slab/latin-100.css';
import '@fontsource/roboto-slab/latin-200.css';
import '@fontsource/roboto-slab/latin-300.css';
import '@fontsource/roboto-slab/latin-500.css';
import '@fontsource/roboto-slab/latin-600.css';
import '@fontsource/roboto-slab/latin-700.css';
import '@fontsource/roboto-slab/latin-800.css';
import '@fontsource/roboto-slab/latin-900.css';
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/latin-300.css';
import '@fontsource/rubik/latin-500.css';
import '@fontsource/rubik/latin-600.css';
import '@fontsource/rubik/latin-700.css';
import '@fontsource/rubik/latin-800.css';
import '@fontsource/rubik/latin-900.css';
import type { CSSProperties } from 'react';

/** The type scale's entries, in index order, and the theme variant each one shows in. */
export const typeScale = [
  ['Headline 1', 'h1'],
  ['Headline 2', 'h2'],
  ['Headline 3', 'h3'],
  ['Headline 4', 'h4'],
  ['Headline 5', 'h5'],
  ['Headline 6', 'h6'],
  ['Subtitle 1', 'subtitle1'],
  ['Subtitle 2', 'subtitle2'],
  ['BodyText 1', 'body1'],
  ['BodyText 2', 'body2'],
] as const;

export type TypeScaleVariant = (typeof typeScale)[number][1];

/** The theme variant of a stored style index; anything but 0 to 8 is body medium. */
export function getTextStyleFromInt(index: number): TypeScaleVariant {
  return Number.isInteger(index) && index >= 0 && index <= 8 ? typeScale[index]![1] : 'body2';
}

/** A stored weight index 0 to 8 is w100 to w900; anything else is w500. */
export function getFontWeightFromInt(index: number): number {
  return Number.isInteger(index) && index >= 0 && index <= 8 ? (index + 1) * 100 : 500;
}

export function fontWeightIndex(weight: number): number {
  return weight / 100 - 1;
}

const lato = ['Lato'];
const roboto = ['Roboto', 'Roboto Condensed', 'Roboto Flex', 'Roboto Mono', 'Roboto Serif', 'Roboto Slab'];
const rubik = ['Rubik'];

/** The families the settings offer, each with a style that draws in it (fonts bundled with the app). */
export function getAvailableFontFamilies(): Map<string, CSSProperties> {
  return new Map(
    [...lato, ...roboto, ...rubik].map((name) => [
      name,
      { fontFamily: name === 'Roboto Flex' ? `'Roboto Flex Variable', sans-serif` : `'${name}', sans-serif` },
    ]),
  );
}
