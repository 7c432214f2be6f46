// Start-up benchmark (not a test): initial JS size of the production build and the time from
// navigation to the first painted screen under 4x CPU throttling, against a blank React page, and
// the size of every chunk that loads later, so growth shows per feature.
// Then a slot type's device list of 2,000 devices against the stand-in: time to its first rows and to
// scroll to its end.
import { build, preview, type PreviewServer } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { startStandin } from '../standin/server.ts';
import { maskHandleDrag } from './bench_mask_drag.ts';
import { maskGridExtremes, maskGridFigures } from './bench_mask_grid.ts';
import { benchMqttPing } from './bench/mqtt_ping.ts';
import { createDemoData, type DemoData } from '../standin/demo_data.ts';
import { chooseNorthTower, skipOnboarding, submitSignIn } from '../e2e/steps.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const root = resolve(import.meta.dirname, '..');
const appOut = join(root, 'dist');
const blankRoot = join(root, 'scripts/bench/blank');
const blankOut = join(root, 'node_modules/.tmp/bench-blank');
const listRoot = join(root, 'scripts/bench/device_list');
const listOut = join(root, 'node_modules/.tmp/bench-device-list');
const LIST_DEVICES = 2000;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipOf = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file))).length;

/** Gzip size of every script the HTML loads before anything is lazily imported. */
function initialJsGzip(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\.?\/?([^"]+\.js)"/g),
  ];
  return refs.reduce((sum, m) => sum + gzipOf(distDir, m[1]!), 0);
}

/** The files a chunk needs before it runs: itself and its static imports, transitively. */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, into);
  return into;
}

/**
 * Every lazily loaded chunk (pages, tabs, feature registrations): its own gzip size and what it
 * loads in all beyond the start-up code, which counts the chunks it shares with others.
 */
function lazyChunks(distDir: string): { startUp: number; rows: [string, number, number][] } {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!;
  const startUp = closure(manifest, entry);
  // The app root is imported at once by start-up, alongside the stores: it is start-up code too.
  const appRoot = Object.keys(manifest).find((k) => k.endsWith('src/my_app.tsx'));
  if (appRoot) closure(manifest, appRoot, startUp);
  const size = (files: Iterable<string>) => [...files].reduce((s, f) => s + gzipOf(distDir, f), 0);
  const rows: [string, number, number][] = Object.entries(manifest)
    .filter(([key, c]) => c.isDynamicEntry && !startUp.has(c.file) && key.startsWith('src/'))
    .map(([key, c]) => {
      const beyond = [...closure(manifest, key)].filter((f) => !startUp.has(f));
      return [key.replace(/^src\//, ''), gzipOf(distDir, c.file), size(beyond)];
    });
  rows.sort((a, b) => a[0].localeCompare(b[0]));
  return { startUp: size(startUp), rows };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

interface Run {
  paint: number;
  /** Seen by the test driver once the screen is there, as the figures have always been taken. */
  screen: number;
  /** Taken in the page at the moment the screen's element arrives. */
  screenInPage: number;
}

async function serve(distDir: string, proxyTo?: string): Promise<PreviewServer> {
  return preview({
    root: distDir === blankOut ? blankRoot : root,
    logLevel: 'silent',
    build: { outDir: distDir },
    preview: {
      host: '127.0.0.1',
      port: 0,
      proxy: proxyTo ? { '/api': proxyTo, '/prod': proxyTo } : undefined,
    },
  });
}

async function openOnce(browser: Browser, url: string, rendered: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript((selector: string) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        (window as unknown as { __shown: number }).__shown = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, rendered);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    const paint = await page.evaluate(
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
    const screen = await page.evaluate(() => performance.now());
    const screenInPage = await page.evaluate(() => (window as unknown as { __shown: number }).__shown);
    return { paint, screen, screenInPage };
  } finally {
    await context.close();
  }
}

/** The demo organisation with 2,000 more WD devices in the zones of North Tower's first floor. */
function bigDeviceList(): DemoData {
  const data = createDemoData();
  const template = data.slots.find((s) => s.alias === 'SLOT-N1B-01')!;
  const zones = ['zn-n1-a', 'zn-n1-b', 'zn-n1-c'];
  for (let i = 1; i <= LIST_DEVICES; i++) {
    const n = String(i).padStart(4, '0');
    data.slots.push({
      ...template,
      alias: `SLOT-BENCH-${n}`,
      id: `slot-bench-${n}`,
      display: `WD B${n}`,
      devid: `KV-WD-B${n}`,
      zoneId: zones[i % zones.length]!,
      params: null,
    });
  }
  return data;
}

/** Median times, in ms, from opening the list to its first row, and from a scroll to its last row. */
async function deviceListTimes(): Promise<[number, number]> {
  const standin = await startStandin({ data: bigDeviceList() });
  const server = await preview({
    root: listRoot,
    logLevel: 'silent',
    build: { outDir: listOut },
    preview: { host: '127.0.0.1', port: 0, proxy: { '/api': standin.url, '/prod': standin.url } },
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  const firstRows: number[] = [];
  const scrolls: number[] = [];
  try {
    for (let i = 0; i < Math.max(2, Math.ceil(RUNS / 2)); i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(skipOnboarding);
      const page = await context.newPage();
      await page.goto(url);
      await submitSignIn(page, 'installer@demo.test', 'Install#2026');
      await chooseNorthTower(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const opened = await page.evaluate(() => {
        const t = performance.now();
        (window as { openDeviceListForBench?: () => void }).openDeviceListForBench?.();
        return t;
      });
      await page.getByText('WD B0001').waitFor();
      const shown = await page.evaluate(() => performance.now());
      const scrolled = await page.evaluate(() => {
        const list = document.querySelector<HTMLElement>(
          '[data-route="/BatchScreenFloorPicker"] [data-testid="pull-to-refresh"]',
        )!;
        const t = performance.now();
        list.scrollTop = list.scrollHeight;
        return t;
      });
      await page.getByText(`WD B${String(LIST_DEVICES).padStart(4, '0')}`).waitFor();
      const atEnd = await page.evaluate(() => performance.now());
      if (i > 0) {
        firstRows.push(shown - opened);
        scrolls.push(atEnd - scrolled);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await standin.close();
  }
  return [median(firstRows), median(scrolls)];
}

await build({ root, logLevel: 'warn', build: { manifest: true } });
await build({
  root: blankRoot,
  configFile: false,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: blankOut, emptyOutDir: true },
});

await build({
  root: listRoot,
  configFile: false,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: listOut, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
});

const standin = await startStandin();
const [appServer, blankServer] = await Promise.all([serve(appOut, standin.url), serve(blankOut)]);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
const app: Run[] = [];
const blank: Run[] = [];
try {
  // Taken in turns, so a busy moment of the machine weighs on both pages alike; the first turn
  // warms the disk cache.
  for (let i = 0; i < RUNS; i++) {
    const a = await openOnce(browser, appServer.resolvedUrls!.local[0]!, '[data-route]');
    const b = await openOnce(browser, blankServer.resolvedUrls!.local[0]!, '#root > p');
    if (i > 0) {
      app.push(a);
      blank.push(b);
    }
  }
} finally {
  await browser.close();
  await Promise.all(
    [appServer, blankServer].map((s) => new Promise<void>((r) => s.httpServer.close(() => r()))),
  );
  await standin.close();
}

const { startUp, rows } = lazyChunks(appOut);
const n = RUNS - 1;
const m = (runs: Run[], key: keyof Run) => median(runs.map((r) => r[key]));
const ratioOf = (key: keyof Run) => median(app.map((a, i) => a[key] / blank[i]![key]));
console.log(
  `initial JS (gzip): app ${kb(initialJsGzip(appOut))}, blank React page ${kb(initialJsGzip(blankOut))}` +
    ` (app with its root, loaded alongside: ${kb(startUp)})`,
);
console.log(
  `first paint, 4x CPU throttling, median of ${n}: app ${m(app, 'paint').toFixed(0)} ms, blank ${m(blank, 'paint').toFixed(0)} ms`,
);
console.log(`start-up ratio (app / blank, median of the runs' ratios): ${ratioOf('paint').toFixed(2)}`);
console.log(
  `first screen rendered by React: app ${m(app, 'screen').toFixed(0)} ms, blank ${m(blank, 'screen').toFixed(0)} ms, ratio ${ratioOf('screen').toFixed(2)}`,
);
console.log(
  `  the same, timed in the page without the driver's round trip: app ${m(app, 'screenInPage').toFixed(0)} ms, blank ${m(blank, 'screenInPage').toFixed(0)} ms, ratio ${ratioOf('screenInPage').toFixed(2)}`,
);
console.log('chunks loaded later (gzip: the chunk itself / with the shared chunks it brings):');
const width = Math.max(...rows.map((r) => r[0].length));
for (const [name, own, total] of rows)
  console.log(`  ${name.padEnd(width)}  ${kb(own).padStart(8)} / ${kb(total)}`);

const drag = await maskHandleDrag();
console.log(
  `mask handle drag on a 412 x 640 editor, 4x CPU throttling: ${drag.fps.toFixed(0)} fps, 95th percentile frame ${drag.p95Ms.toFixed(1)} ms (handle followed ${drag.movedPx.toFixed(0)} px)`,
);

for (const f of maskGridFigures())
  console.log(
    `mask grid text (${f.masks} ${f.masks === 1 ? 'mask' : 'masks'}): app ${f.appMs.toFixed(2)} ms, plain ${f.plainMs.toFixed(2)} ms, ratio ${f.ratio.toFixed(2)}${f.same ? '' : ' (texts differ!)'}`,
  );
for (const [name, ms, whole] of maskGridExtremes())
  console.log(`mask grid of a ${name}: ${ms.toFixed(1)} ms${whole ? ', 4,800 digits' : ', NOT 4,800 digits'}`);

const [listFirstMs, listScrollMs] = await deviceListTimes();
console.log(
  `device list of ${LIST_DEVICES} devices, 4x CPU throttling: first rows ${listFirstMs.toFixed(0)} ms after opening (load from the stand-in included), scroll to the last device ${listScrollMs.toFixed(0)} ms`,
);

await benchMqttPing();
