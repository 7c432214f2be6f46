import { seaGreenColor } from '../../constants/colors';

// Colours the shared components paint with. The brand green is the app's accent everywhere.
export const brandGreen = seaGreenColor;
export const navyBlue = '#293486';
export const defaultDisabledColor = '#C9C9C9';
export const menuIconGrey = '#333333';
export const titleGrey = '#393E46';
export const arrowGrey = '#172B4D';
export const shimmerBase = '#E0E0E0';
export const shimmerBand = '#9E9E9E';

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
