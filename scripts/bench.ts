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

async function firstPaint(distDir: string, proxyTo?: string): Promise<number> {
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
      if (i > 0) times.push(fcp); // the first run warms the disk cache
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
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
  const appMs = await firstPaint(join(root, 'dist'), standin.url);
  const blankMs = await firstPaint(blankOut);
  console.log(`initial JS (gzip): app ${appKb.toFixed(1)} KB, blank React page ${blankKb.toFixed(1)} KB`);
  console.log(
    `first paint, 4x CPU throttling, median of ${RUNS - 1}: app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms`,
  );
  console.log(`start-up ratio (app / blank): ${(appMs / blankMs).toFixed(2)}`);
} finally {
  await standin.close();
}
