import '@fontsource/lato/400.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto-condensed/400.css';
import '@fontsource/roboto-flex/400.css';
import '@fontsource/roboto-mono/400.css';
import '@fontsource/roboto-serif/400.css';
import '@fontsource/roboto-slab/400.css';
import '@fontsource/rubik/400.css';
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
    [...lato, ...roboto, ...rubik].map((name) => [name, { fontFamily: `'${name}', sans-serif` }]),
  );
}
