// Builds the app's raster and font artwork from our own vector drawings:
// the splash picture (rendered by headless Chromium) and the "FieldoraIcons" tab-icon font.
// Run with `npx tsx scripts/make_artwork.ts`; the outputs are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import svg2ttf from 'svg2ttf';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const assets = join(import.meta.dirname, '../src/assets');

// Glyphs on a 1000-unit em, y pointing up; outer contours clockwise, holes counter-clockwise.
const ring = (cx: number, cy: number, r: number, w: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 1 ${cx + r} ${cy} A${r} ${r} 0 1 1 ${cx - r} ${cy} Z ` +
  `M${cx - r + w} ${cy} A${r - w} ${r - w} 0 1 0 ${cx + r - w} ${cy} A${r - w} ${r - w} 0 1 0 ${cx - r + w} ${cy} Z`;
const rect = (x: number, y: number, w: number, h: number) =>
  `M${x} ${y} L${x} ${y + h} L${x + w} ${y + h} L${x + w} ${y} Z`;

const glyphs: Record<number, string> = {
  // Commission: a tick in a ring.
  0xe800: `${ring(500, 380, 420, 80)} M300 400 L250 350 L440 160 L760 480 L710 530 L440 260 Z`,
  // Assign: a plus in a ring.
  0xe801: `${ring(500, 380, 420, 80)} ${rect(460, 180, 80, 400)} ${rect(300, 340, 400, 80)}`,
  // Configure: three sliders.
  0xe802: [
    rect(80, 640, 840, 60),
    rect(560, 590, 120, 160),
    rect(80, 350, 840, 60),
    rect(240, 300, 120, 160),
    rect(80, 60, 840, 60),
    rect(620, 10, 120, 160),
  ].join(' '),
  // Polygon mask: a five-sided outline, its top vertex in the middle.
  0xf5ee: 'M500 800 L900 500 L750 0 L250 0 L100 500 Z M500 700 L200 470 L320 80 L680 80 L800 470 Z',
};

const font = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="FieldoraIcons" horiz-adv-x="1000">
<font-face font-family="FieldoraIcons" units-per-em="1000" ascent="850" descent="-150"/>
<missing-glyph horiz-adv-x="1000"/>
${Object.entries(glyphs)
  .map(([cp, d]) => `<glyph unicode="&#x${Number(cp).toString(16)};" horiz-adv-x="1000" d="${d}"/>`)
  .join('\n')}
</font></defs></svg>`;
writeFileSync(join(assets, 'fonts/FieldoraIcons.ttf'), Buffer.from(svg2ttf(font, {}).buffer));

const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1080" viewBox="0 0 1080 1080">
  <rect width="1080" height="1080" fill="#2D8847"/>
  <g fill="none" stroke="#fff" stroke-width="28" stroke-linecap="round" stroke-linejoin="round">
    <path d="M300 700 V430 L540 280 L780 430 V700 Z"/>
    <path d="M470 700 V560 H610 V700"/>
    <path d="M430 470 a150 150 0 0 1 220 0"/>
    <path d="M475 515 a85 85 0 0 1 130 0"/>
  </g>
  <text x="540" y="860" text-anchor="middle" font-family="sans-serif" font-size="84" font-weight="700" fill="#fff">Fieldora</text>
  <text x="540" y="940" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#d8efe0">Installer</text>
</svg>`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 1080, height: 1080 } });
await page.setContent(`<body style="margin:0">${splash}</body>`);
await page.screenshot({ path: join(assets, 'splash_screen.png') });
await browser.close();
console.log('artwork written');
