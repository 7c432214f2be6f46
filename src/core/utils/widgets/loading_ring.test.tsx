import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from '@testing-library/react';
import { CircularProgress, ThemeProvider } from '@mui/material';
import { appTheme } from '../../constants/app_theme';
import { LoadingRing } from './loading_ring';

afterEach(cleanup);

const SIZE = 36;
const STROKE = 4;

function Pair() {
  const box = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: SIZE + 8,
    height: SIZE + 8,
    background: '#fff',
  } as const;
  return (
    <ThemeProvider theme={appTheme}>
      <div data-testid="pair" style={{ display: 'flex', gap: 20, padding: 20, background: '#fff' }}>
        <div data-testid="theme" style={box}>
          <CircularProgress size={SIZE} thickness={(STROKE * 44) / SIZE} />
        </div>
        <div data-testid="ours" style={box}>
          <LoadingRing size={SIZE} stroke={STROKE} />
        </div>
      </div>
    </ThemeProvider>
  );
}

const half = (255 * 3 - (0x21 + 0x96 + 0xf3)) / 2;

/**
 * Each ring's middle circle in one picture of the pair, in 5-degree steps clockwise from three
 * o'clock: inked (more than half way from white to the theme colour) or not.
 */
async function arcs(): Promise<[boolean[], boolean[]]> {
  const pair = page.getByTestId('pair');
  const shot = await page.screenshot({ element: pair, base64: true, save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${shot}`;
  await image.decode();
  const canvas = new OffscreenCanvas(image.width, image.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(image, 0, 0);
  const { data } = g.getImageData(0, 0, image.width, image.height);
  const box = pair.element().getBoundingClientRect();
  const scale = image.width / box.width;
  const along = (testId: string) => {
    const r = page.getByTestId(testId).getByRole('progressbar').element().getBoundingClientRect();
    const cx = (r.left + r.width / 2 - box.left) * scale;
    const cy = (r.top + r.height / 2 - box.top) * scale;
    const mid = ((SIZE - STROKE) / 2) * scale;
    return Array.from({ length: 72 }, (_, i) => {
      const a = (i * 5 * Math.PI) / 180;
      const x = Math.floor(cx + mid * Math.cos(a));
      const y = Math.floor(cy + mid * Math.sin(a));
      const at = (y * image.width + x) * 4;
      return 255 * 3 - data[at]! - data[at + 1]! - data[at + 2]! > half;
    });
  };
  return [along('theme'), along('ours')];
}

const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

test('the ring looks like the theme ring through its whole cycle, in the theme colour', async () => {
  render(<Pair />);
  await expect.element(page.getByRole('progressbar').nth(1)).toBeVisible();
  const animations = document.getAnimations();
  for (const a of animations) a.pause();
  // Growing, longest, shrinking and running ahead, nothing drawn.
  for (const p of [0.12, 0.3, 0.42, 0.5, 0.58, 0.7, 0.85, 0.95, 0.985]) {
    for (const a of animations) a.currentTime = p * 1400;
    await frames();
    const [theirs, ours] = await arcs();
    const differ = theirs.filter((x, i) => x !== ours[i]).length;
    // Only the steps at the arc's two ends may fall either way.
    expect({ p, inked: ours.filter(Boolean).length > 0, differ: differ <= 2 }).toEqual({
      p,
      inked: theirs.filter(Boolean).length > 0,
      differ: true,
    });
  }
  const ring = document.querySelector('[data-testid="ours"] [role="progressbar"]')!;
  expect(getComputedStyle(ring).color).toBe('rgb(33, 150, 243)');
});

test('the ring moves by turning and showing pieces only, which the compositor runs alone', async () => {
  render(<Pair />);
  await expect.element(page.getByTestId('ours').getByRole('progressbar')).toBeVisible();
  const ring = page.getByTestId('ours').getByRole('progressbar').element();
  const animated = document
    .getAnimations()
    .filter((a) => a.effect instanceof KeyframeEffect && ring.contains(a.effect.target));
  expect(animated.length).toBeGreaterThan(0);
  const properties = new Set(
    animated.flatMap((a) =>
      (a.effect as KeyframeEffect)
        .getKeyframes()
        .flatMap((k) =>
          Object.keys(k).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)),
        ),
    ),
  );
  expect([...properties].sort()).toEqual(['opacity', 'transform']);
});
