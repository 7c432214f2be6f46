/** Font sizes of the label printer; the value is the code the printer takes. */
export enum FontSize {
  extraSmall = 3,
  extraExtraSmall = 4,
  small = 0,
  medium = 1,
  large = 2,
}

/** In the order of the font list. */
export const fontSizes: readonly FontSize[] = [
  FontSize.extraSmall,
  FontSize.extraExtraSmall,
  FontSize.small,
  FontSize.medium,
  FontSize.large,
];

export const fontSizeText: Record<FontSize, string> = {
  [FontSize.extraSmall]: 'Extra Small',
  [FontSize.extraExtraSmall]: 'Extra Extra Small',
  [FontSize.small]: 'Small',
  [FontSize.medium]: 'Medium',
  [FontSize.large]: 'Large',
};

/** A code read back; anything outside 0 to 4 is small. */
export function fontSizeFromCode(code: number): FontSize {
  return Number.isInteger(code) && code >= 0 && code <= 4 ? code : FontSize.small;
}

export const FONT_SIZE_KEY = '__font_size__';
export const MARGIN_KEY = '__margin__';
export const PRINT_SPEED_KEY = '__print_speed__';
export const TAPE_CUT_KEY = '__tape_cut__';
