import * as palette from '@mui/material/colors';

export interface Hsv {
  /** 0..360 */
  h: number;
  /** 0..100 */
  s: number;
  /** 0..100 */
  v: number;
}

type Rgb = [number, number, number];

/** "#RRGGBB" from "#rgb", "rgb", "#rrggbb" or "rrggbb"; undefined for anything else. */
export function parseHex(text: string): string | undefined {
  const t = text.trim().replace(/^#/, '');
  if (/^[0-9a-fA-F]{6}$/.test(t)) return `#${t.toUpperCase()}`;
  if (/^[0-9a-fA-F]{3}$/.test(t))
    return `#${[...t]
      .map((c) => c + c)
      .join('')
      .toUpperCase()}`;
  return undefined;
}

function rgbOf(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function hexOf([r, g, b]: Rgb): string {
  return `#${[r, g, b]
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

export function hsvToHex({ h, s, v }: Hsv): string {
  const sv = s / 100;
  const vv = v / 100;
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return vv - vv * sv * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return hexOf([f(5) * 255, f(3) * 255, f(1) * 255]);
}

/** The colour's HSV; a grey or black keeps `keepHue`, which has no hue of its own. */
export function hexToHsv(hex: string, keepHue = 0): Hsv {
  const [r, g, b] = rgbOf(hex).map((c) => c / 255) as Rgb;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = keepHue;
  if (d > 0) {
    if (max === r) h = 60 * (((g - b) / d + 6) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h, s: max === 0 ? 0 : (d / max) * 100, v: max * 100 };
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Ten distinct shades of a colour, lightest first, the colour itself among them. Its place follows
 * its lightness: black is the darkest of its shades and white the lightest, as neither has a darker
 * (or lighter) one to show.
 */
export function shadesOf(hex: string): string[] {
  const c = rgbOf(hex);
  const lightness = (Math.max(...c) + Math.min(...c)) / 2 / 255;
  const darker = Math.round(9 * lightness);
  const lighter = 9 - darker;
  const white: Rgb = [255, 255, 255];
  const black: Rgb = [0, 0, 0];
  const shades = [
    ...Array.from({ length: lighter }, (_, i) => hexOf(mix(c, white, 0.9 * ((lighter - i) / lighter)))),
    hexOf(c),
    ...Array.from({ length: darker }, (_, i) => hexOf(mix(c, black, 0.8 * ((i + 1) / darker)))),
  ];
  return [...new Set(shades)];
}

const materialNames: Record<string, string> = {
  red: 'Red',
  pink: 'Pink',
  purple: 'Purple',
  deepPurple: 'Deep purple',
  indigo: 'Indigo',
  blue: 'Blue',
  lightBlue: 'Light blue',
  cyan: 'Cyan',
  teal: 'Teal',
  green: 'Green',
  lightGreen: 'Light green',
  lime: 'Lime',
  yellow: 'Yellow',
  amber: 'Amber',
  orange: 'Orange',
  deepOrange: 'Deep orange',
  brown: 'Brown',
  grey: 'Grey',
  blueGrey: 'Blue grey',
};

const materialByHex = new Map<string, string>();
for (const [key, name] of Object.entries(materialNames)) {
  const swatch = (palette as unknown as Record<string, Record<string, string>>)[key] ?? {};
  for (const [shade, value] of Object.entries(swatch)) {
    const hex = parseHex(value);
    if (hex && !materialByHex.has(hex)) materialByHex.set(hex, `${name} [${shade}]`);
  }
}
materialByHex.set('#000000', 'Black');
materialByHex.set('#FFFFFF', 'White');

/** The colour's name in the Material palette, e.g. "Red [500]"; empty when it is not one of them. */
export function materialNameOf(hex: string): string {
  return materialByHex.get(hex.toUpperCase()) ?? '';
}

// prettier-ignore
const commonNames: [string, string][] = [
  ['Black', '000000'], ['Navy', '000080'], ['Dark blue', '00008B'], ['Medium blue', '0000CD'], ['Blue', '0000FF'],
  ['Dark green', '006400'], ['Green', '008000'], ['Teal', '008080'], ['Dark cyan', '008B8B'], ['Deep sky blue', '00BFFF'],
  ['Dark turquoise', '00CED1'], ['Medium spring green', '00FA9A'], ['Lime', '00FF00'], ['Spring green', '00FF7F'],
  ['Cyan', '00FFFF'], ['Midnight blue', '191970'], ['Dodger blue', '1E90FF'], ['Light sea green', '20B2AA'],
  ['Forest green', '228B22'], ['Sea green', '2E8B57'], ['Dark slate grey', '2F4F4F'], ['Lime green', '32CD32'],
  ['Medium sea green', '3CB371'], ['Turquoise', '40E0D0'], ['Royal blue', '4169E1'], ['Steel blue', '4682B4'],
  ['Dark slate blue', '483D8B'], ['Medium turquoise', '48D1CC'], ['Indigo', '4B0082'], ['Dark olive green', '556B2F'],
  ['Cadet blue', '5F9EA0'], ['Cornflower blue', '6495ED'], ['Rebecca purple', '663399'], ['Medium aquamarine', '66CDAA'],
  ['Dim grey', '696969'], ['Slate blue', '6A5ACD'], ['Olive drab', '6B8E23'], ['Slate grey', '708090'],
  ['Light slate grey', '778899'], ['Medium slate blue', '7B68EE'], ['Lawn green', '7CFC00'], ['Chartreuse', '7FFF00'],
  ['Aquamarine', '7FFFD4'], ['Maroon', '800000'], ['Purple', '800080'], ['Olive', '808000'], ['Grey', '808080'],
  ['Sky blue', '87CEEB'], ['Light sky blue', '87CEFA'], ['Blue violet', '8A2BE2'], ['Dark red', '8B0000'],
  ['Dark magenta', '8B008B'], ['Saddle brown', '8B4513'], ['Dark sea green', '8FBC8F'], ['Light green', '90EE90'],
  ['Medium purple', '9370DB'], ['Dark violet', '9400D3'], ['Pale green', '98FB98'], ['Dark orchid', '9932CC'],
  ['Yellow green', '9ACD32'], ['Sienna', 'A0522D'], ['Brown', 'A52A2A'], ['Dark grey', 'A9A9A9'],
  ['Light blue', 'ADD8E6'], ['Green yellow', 'ADFF2F'], ['Pale turquoise', 'AFEEEE'], ['Light steel blue', 'B0C4DE'],
  ['Powder blue', 'B0E0E6'], ['Firebrick', 'B22222'], ['Dark goldenrod', 'B8860B'], ['Medium orchid', 'BA55D3'],
  ['Rosy brown', 'BC8F8F'], ['Dark khaki', 'BDB76B'], ['Silver', 'C0C0C0'], ['Medium violet red', 'C71585'],
  ['Indian red', 'CD5C5C'], ['Peru', 'CD853F'], ['Chocolate', 'D2691E'], ['Tan', 'D2B48C'], ['Light grey', 'D3D3D3'],
  ['Thistle', 'D8BFD8'], ['Orchid', 'DA70D6'], ['Goldenrod', 'DAA520'], ['Pale violet red', 'DB7093'],
  ['Crimson', 'DC143C'], ['Gainsboro', 'DCDCDC'], ['Plum', 'DDA0DD'], ['Burlywood', 'DEB887'],
  ['Light cyan', 'E0FFFF'], ['Lavender', 'E6E6FA'], ['Dark salmon', 'E9967A'], ['Violet', 'EE82EE'],
  ['Pale goldenrod', 'EEE8AA'], ['Light coral', 'F08080'], ['Khaki', 'F0E68C'], ['Alice blue', 'F0F8FF'],
  ['Honeydew', 'F0FFF0'], ['Azure', 'F0FFFF'], ['Sandy brown', 'F4A460'], ['Wheat', 'F5DEB3'], ['Beige', 'F5F5DC'],
  ['White smoke', 'F5F5F5'], ['Mint cream', 'F5FFFA'], ['Ghost white', 'F8F8FF'], ['Salmon', 'FA8072'],
  ['Antique white', 'FAEBD7'], ['Linen', 'FAF0E6'], ['Light goldenrod yellow', 'FAFAD2'], ['Old lace', 'FDF5E6'],
  ['Red', 'FF0000'], ['Magenta', 'FF00FF'], ['Deep pink', 'FF1493'], ['Orange red', 'FF4500'], ['Tomato', 'FF6347'],
  ['Hot pink', 'FF69B4'], ['Coral', 'FF7F50'], ['Dark orange', 'FF8C00'], ['Light salmon', 'FFA07A'],
  ['Orange', 'FFA500'], ['Light pink', 'FFB6C1'], ['Pink', 'FFC0CB'], ['Gold', 'FFD700'], ['Peach puff', 'FFDAB9'],
  ['Navajo white', 'FFDEAD'], ['Moccasin', 'FFE4B5'], ['Bisque', 'FFE4C4'], ['Misty rose', 'FFE4E1'],
  ['Blanched almond', 'FFEBCD'], ['Papaya whip', 'FFEFD5'], ['Lavender blush', 'FFF0F5'], ['Seashell', 'FFF5EE'],
  ['Cornsilk', 'FFF8DC'], ['Lemon chiffon', 'FFFACD'], ['Floral white', 'FFFAF0'], ['Snow', 'FFFAFA'],
  ['Yellow', 'FFFF00'], ['Light yellow', 'FFFFE0'], ['Ivory', 'FFFFF0'], ['White', 'FFFFFF'],
];

/** The nearest common colour name (by a perceptually weighted RGB distance). */
export function commonNameOf(hex: string): string {
  const [r, g, b] = rgbOf(hex);
  let best = '';
  let bestDistance = Infinity;
  for (const [name, value] of commonNames) {
    const [r2, g2, b2] = rgbOf(`#${value}`);
    const mean = (r + r2) / 2;
    const d = (2 + mean / 256) * (r - r2) ** 2 + 4 * (g - g2) ** 2 + (2 + (255 - mean) / 256) * (b - b2) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = name;
    }
  }
  return best;
}
