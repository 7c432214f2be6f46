// Frame rate of a finger dragging a mask handle in the editor on a phone-sized page, with the CPU
// throttled 4x like a mid-range phone: one touch move per frame for two seconds.
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { join, resolve } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const root = resolve(import.meta.dirname, '..');
const pageRoot = join(root, 'scripts/bench/mask_drag');
const outDir = join(root, 'node_modules/.tmp/bench-mask-drag');
const MOVES = 120;

export interface DragFrames {
  fps: number;
  /** 95th percentile of the frame intervals, in milliseconds. */
  p95Ms: number;
  /** How far the handle followed the finger, in CSS pixels. */
  movedPx: number;
}

export async function maskHandleDrag(runs = 3): Promise<DragFrames> {
  await build({
    root: pageRoot,
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  });
  const server = await preview({
    root: pageRoot,
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  const results: DragFrames[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(server.resolvedUrls?.local[0] ?? '', { waitUntil: 'load' });
      const handle = page.getByLabel('Rectangle mask 1, bottom-right handle');
      await handle.waitFor();
      const box = (await handle.boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // A plain string: the script runner's helpers for named functions do not exist in the page.
      await page.evaluate(
        'window.frames_ = []; (function tick(t) { window.frames_.push(t); requestAnimationFrame(tick); })(performance.now());',
      );
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      const started = await page.evaluate(() => performance.now());
      // Left and down, within the image: the square gets 60 pixels narrower and 60 taller.
      for (let m = 1; m <= MOVES; m++) {
        const at = { x: from.x - (60 * m) / MOVES, y: from.y + (60 * m) / MOVES };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const frames = (await page.evaluate<number[]>('window.frames_')).filter((t) => t >= started);
      const after = (await handle.boundingBox())!;
      const intervals = frames.slice(1).map((t, k) => t - frames[k]!);
      intervals.sort((a, b) => a - b);
      results.push({
        fps: ((frames.length - 1) * 1000) / (frames[frames.length - 1]! - frames[0]!),
        p95Ms: intervals[Math.floor(intervals.length * 0.95)] ?? Infinity,
        movedPx: Math.hypot(after.x - box.x, after.y - box.y),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
  results.sort((a, b) => a.fps - b.fps);
  return results[Math.floor(results.length / 2)]!;
}
