// The app's named colours (0xFF2D8847 and so on, fully opaque).

/** The brand green, the accent of most screens. */
export const seaGreenColor = '#2D8847';
export const grayShadeColor = '#8A8A8A';
export const defaultTextGrey = '#343434';
