// Start-up benchmark (not a test): initial JS size of the production build and the time from
// navigation to the first painted screen under 4x CPU throttling, against a blank React page.
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { startStandin } from '../standin/server.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(import.meta.dirname, '..');
const blankRoot = join(root, 'scripts/bench/blank');
const blankOut = join(root, 'node_modules/.tmp/bench-blank');

/** Gzip size of every script the HTML loads before anything is lazily imported. */
function initialJsGzip(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\.?\/?([^"]+\.js)"/g),
  ];
  return refs.reduce((sum, m) => sum + gzipSync(readFileSync(join(distDir, m[1]!))).length, 0);
}

async function firstPaint(
  distDir: string,
  proxyTo?: string,
  rendered = '#root > p',
): Promise<[number, number]> {
  const server = await preview({
    root: distDir === blankOut ? blankRoot : root,
    logLevel: 'silent',
    build: { outDir: distDir },
    preview: {
      host: '127.0.0.1',
      port: 0,
      proxy: proxyTo ? { '/api': proxyTo, '/prod': proxyTo } : undefined,
    },
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  const times: number[] = [];
  const renders: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'load' });
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return done(seen.startTime);
            new PerformanceObserver((list) => {
              const e = list.getEntriesByName('first-contentful-paint')[0];
              if (e) done(e.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      await page.waitForSelector(rendered);
      const shown = await page.evaluate(() => performance.now());
      if (i > 0) {
        // The first run warms the disk cache.
        times.push(fcp);
        renders.push(shown);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  return [median(times), median(renders)];
}

await build({ root, logLevel: 'warn' });
await build({
  root: blankRoot,
  configFile: false,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: blankOut, emptyOutDir: true },
});

const standin = await startStandin();
try {
  const appKb = initialJsGzip(join(root, 'dist')) / 1024;
  const blankKb = initialJsGzip(blankOut) / 1024;
  const [appMs, appScreenMs] = await firstPaint(join(root, 'dist'), standin.url, '[data-route]');
  const [blankMs, blankScreenMs] = await firstPaint(blankOut);
  console.log(`initial JS (gzip): app ${appKb.toFixed(1)} KB, blank React page ${blankKb.toFixed(1)} KB`);
  console.log(
    `first paint, 4x CPU throttling, median of ${RUNS - 1}: app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms`,
  );
  console.log(`start-up ratio (app / blank): ${(appMs / blankMs).toFixed(2)}`);
  console.log(
    `first screen rendered by React: app ${appScreenMs.toFixed(0)} ms, blank ${blankScreenMs.toFixed(0)} ms, ratio ${(appScreenMs / blankScreenMs).toFixed(2)}`,
  );
} finally {
  await standin.close();
}
