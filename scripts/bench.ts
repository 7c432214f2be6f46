// Benchmarks (not tests) of what an installer sees, under 4x CPU throttling on a 412 x 915 page, each
// as a ratio to a plain baseline measured in the same run, in pairs taken in turns so a busy moment
// of the machine weighs on both alike (the first pair warms the caches and is left out):
// - the first real content (the onboarding's text) against a blank React page's text, and the
//   script the app loaded until then;
// - a slot type's device list of 2,000 devices: its first rows and a scroll to its last row, against
//   a plain windowed list fed the same replies through JSON.parse;
// - the mask text against a plain scan-line fill of the same masks;
// - the JSON decoder on two 20 MB replies against JSON.parse.
// Then the size of every chunk that loads later, so growth shows per feature.
import { build, preview, type PreviewServer } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { basename, join, resolve } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { compileHints } from './compile_hints.ts';
import { startStandin, type RawRequest, type Standin } from '../standin/server.ts';
import { maskHandleDrag } from './bench_mask_drag.ts';
import { maskGridExtremes, maskGridFigures } from './bench_mask_grid.ts';
import { benchMqttPing } from './bench/mqtt_ping.ts';
import { benchJson } from './bench/json_decode.ts';
import { createDemoData, type DemoData } from '../standin/demo_data.ts';
import { chooseNorthTower, skipOnboarding, submitSignIn } from '../e2e/steps.ts';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 10);
// "start", "list" or "json": only that figure, while working on it.
const ONLY = process.env.BENCH_ONLY;
const measures = (figure: 'start' | 'list') => ONLY === undefined || ONLY === figure;
if (ONLY === 'json') {
  // Needs neither a build nor a browser.
  benchJson();
  process.exit(0);
}
const root = resolve(import.meta.dirname, '..');
const appOut = join(root, 'dist');
const pages = {
  blank: { root: join(root, 'scripts/bench/blank'), out: join(root, 'node_modules/.tmp/bench-blank') },
  list: {
    root: join(root, 'scripts/bench/device_list'),
    out: join(root, 'node_modules/.tmp/bench-device-list'),
  },
  plain: {
    root: join(root, 'scripts/bench/plain_list'),
    out: join(root, 'node_modules/.tmp/bench-plain-list'),
  },
};
const LIST_DEVICES = 2000;
const lastName = `WD B${String(LIST_DEVICES).padStart(4, '0')}`;
const VIEWPORT = { width: 412, height: 915 };

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipOf = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file))).length;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (x: number) => `${x.toFixed(0)} ms`;

/** The files a chunk needs before it runs: itself and its static imports, transitively. */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, into);
  return into;
}

/** Every lazily loaded chunk beyond start-up: its own gzip size and with the shared chunks it brings. */
function lazyChunks(distDir: string): [string, number, number][] {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!;
  const startUp = closure(manifest, entry);
  const appRoot = Object.keys(manifest).find((k) => k.endsWith('src/my_app.tsx'));
  if (appRoot) closure(manifest, appRoot, startUp);
  const size = (files: Iterable<string>) => [...files].reduce((s, f) => s + gzipOf(distDir, f), 0);
  const rows: [string, number, number][] = Object.entries(manifest)
    .filter(([key, c]) => c.isDynamicEntry && !startUp.has(c.file) && key.startsWith('src/'))
    .map(([key, c]) => {
      const beyond = [...closure(manifest, key)].filter((f) => !startUp.has(f));
      return [key.replace(/^src\//, ''), gzipOf(distDir, c.file), size(beyond)];
    });
  return rows.sort((a, b) => a[0].localeCompare(b[0]));
}

interface Watching {
  __when: (test: (changes?: MutationRecord[]) => boolean) => Promise<number>;
  /** Whether `text` shows; given the latest changes, it looks only when they could have shown it. */
  __shows: (text: string) => (changes?: MutationRecord[]) => boolean;
}

/**
 * In the page from its first byte: `__when(test)` gives the page's clock at the first moment `test`
 * holds, checked after every change of the document (the change is there, about to be painted).
 */
// A string, so the script runner's helpers never reach the page.
const watcher = `
  // Cheap on every change: only what was added is searched, the whole page once a candidate shows.
  const visibleWith = (text) => {
    const hit = document.evaluate(
      '//*[normalize-space(text())=' + JSON.stringify(text) + ']',
      document, null, XPathResult.FIRST_ORDERED_NODE_TYPE,
    ).singleNodeValue;
    if (!hit) return false;
    const r = hit.getBoundingClientRect();
    return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  window.__shows = (text) => (records) =>
    records === undefined
      ? visibleWith(text)
      : records.some((r) =>
          r.type === 'characterData'
            ? (r.target.textContent || '').includes(text)
            : [...r.addedNodes].some((n) => (n.textContent || '').includes(text)),
        ) && visibleWith(text);
  window.__when = (test) => new Promise((done) => {
    if (test()) return done(performance.now());
    const observer = new MutationObserver((records) => {
      if (!test(records)) return;
      observer.disconnect();
      done(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
`;

async function throttled(browser: Browser, init?: string): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watcher);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  return [context, page];
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

interface FirstContent {
  ms: number;
  /** The scripts fetched until then. */
  scripts: string[];
}

/**
 * A fresh start, timed from navigation to the first visible text inside `scope`. The page reports
 * the moment itself: an evaluation asked for from here would run the harness's own script in the
 * middle of the start it measures.
 */
async function firstContent(browser: Browser, url: string, scope: string): Promise<FirstContent> {
  const [context, page] = await throttled(browser);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    let report!: (result: FirstContent) => void;
    const shown = new Promise<FirstContent>((resolve, reject) => {
      report = resolve;
      timer = setTimeout(() => reject(new Error(`no text in ${scope} within 30 s at ${url}`)), 30_000);
    });
    await context.exposeBinding('__firstContentShown', (_source, result: FirstContent) => report(result));
    await context.addInitScript((selector: string) => {
      const w = window as unknown as {
        __when: (test: () => boolean) => Promise<number>;
        __firstContentShown: (result: FirstContent) => void;
      };
      void w
        .__when(() => {
          const el = document.querySelector<HTMLElement>(selector);
          if (!el || el.innerText.trim() === '') return false;
          const r = el.getBoundingClientRect();
          return r.height > 0 && r.top < innerHeight;
        })
        .then((at) => ({
          ms: at,
          scripts: performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= at)
            .map((e) => e.name),
        }))
        .then((result) => w.__firstContentShown(result));
    }, scope);
    await throttle(context, page);
    await page.goto(url);
    return await shown;
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

interface ListRun {
  firstRows: number;
  scroll: number;
}

/** Opens the list, waits for its first rows, then scrolls `scroller` to its end and waits for the last. */
async function timeList(page: Page, open: string, scroller: string): Promise<ListRun> {
  return page.evaluate(
    async ({ open, scroller, first, last }) => {
      const w = window as unknown as Watching;
      const opened = performance.now();
      (eval(open) as () => void)();
      const shown = await w.__when(w.__shows(first));
      await new Promise(requestAnimationFrame);
      const list = document.querySelector<HTMLElement>(scroller)!;
      const scrolled = performance.now();
      list.scrollTop = list.scrollHeight;
      const atEnd = await w.__when(w.__shows(last));
      return { firstRows: shown - opened, scroll: atEnd - scrolled };
    },
    { open, scroller, first: 'WD B0001', last: lastName },
  );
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

const FORBIDDEN =
  /^(host|connection|content-length|origin|referer|cookie|user-agent|accept-encoding|sec-|proxy-|x-forwarded)/;

/** The requests the app made while opening the list, as fetch can send them again. */
function replayable(requests: RawRequest[]) {
  return requests.map((r) => ({
    method: r.method,
    url: r.rawUrl,
    body: r.body,
    headers: Object.fromEntries(
      Object.entries(r.headers).flatMap(([k, v]) =>
        typeof v === 'string' && !FORBIDDEN.test(k) ? [[k, v]] : [],
      ),
    ),
  }));
}

async function deviceList(browser: Browser, standin: Standin, appUrl: string, plainUrl: string) {
  const [appContext, app] = await throttled(browser, skipOnboarding);
  let road: RawRequest[];
  let appRun: ListRun;
  try {
    await app.goto(appUrl);
    await submitSignIn(app, 'installer@demo.test', 'Install#2026');
    await chooseNorthTower(app);
    await app.evaluate(() =>
      (window as unknown as { prepareDeviceListForBench: () => Promise<void> }).prepareDeviceListForBench(),
    );
    // The installer taps the card on a settled screen: the home screen behind it has finished
    // loading and drawing by then, and a finger leaves no pointer resting on the page (the plain
    // page has none either).
    await app
      .waitForFunction('document.getAnimations().length === 0', undefined, { timeout: 15_000 })
      .catch(() => console.log('(the home screen was still moving when the list opened)'));
    await app.mouse.move(0, 0);
    await throttle(appContext, app);
    const before = standin.requests.length;
    appRun = await timeList(
      app,
      '() => window.openDeviceListForBench()',
      '[data-route="/BatchScreenFloorPicker"] [data-testid="pull-to-refresh"]',
    );
    road = standin.requests.slice(before);
  } finally {
    await appContext.close();
  }
  const [plainContext, plain] = await throttled(browser);
  try {
    await plain.goto(plainUrl);
    await plain.getByText('Plain list').waitFor();
    await throttle(plainContext, plain);
    const plainRun = await timeList(
      plain,
      `() => window.openPlainList(${JSON.stringify(replayable(road))})`,
      '#list',
    );
    return { app: appRun, plain: plainRun };
  } finally {
    await plainContext.close();
  }
}

async function serve(outDir: string, pageRoot: string, proxyTo?: string): Promise<PreviewServer> {
  return preview({
    root: pageRoot,
    configFile: pageRoot === root ? undefined : false,
    logLevel: 'silent',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: 0,
      proxy: proxyTo ? { '/api': proxyTo, '/prod': proxyTo, '/__standin': proxyTo } : undefined,
    },
  });
}

const urlOf = (s: PreviewServer) => s.resolvedUrls!.local[0]!;
const closeServer = (s: PreviewServer) => new Promise<void>((r) => s.httpServer.close(() => r()));

interface Figure {
  name: string;
  app: number[];
  other: number[];
}
const line = ({ name, app, other }: Figure, otherName: string) =>
  `${name}: app ${ms(median(app))}, ${otherName} ${ms(median(other))}, ratio ${median(app.map((a, i) => a / other[i]!)).toFixed(2)}`;

await build({ root, logLevel: 'warn', build: { manifest: true } });
for (const [name, { root: pageRoot, out }] of Object.entries(pages))
  await build({
    root: pageRoot,
    configFile: false,
    base: './',
    // The list page is the app itself, built as the app is; the baselines stay plain.
    plugins: name === 'list' ? [react(), compileHints()] : [react()],
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });

const standin = await startStandin({ data: bigDeviceList() });
const servers = {
  app: await serve(appOut, root, standin.url),
  blank: await serve(pages.blank.out, pages.blank.root),
  list: await serve(pages.list.out, pages.list.root, standin.url),
  plain: await serve(pages.plain.out, pages.plain.root, standin.url),
};
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
const content: Figure = { name: 'first real content', app: [], other: [] };
const firstRows: Figure = {
  name: `device list ${LIST_DEVICES.toLocaleString('en')} first rows`,
  app: [],
  other: [],
};
const scroll: Figure = {
  name: `device list ${LIST_DEVICES.toLocaleString('en')} scroll to the last row`,
  app: [],
  other: [],
};
const scriptBytes: number[] = [];
try {
  for (let i = 0; i <= PAIRS; i++) {
    if (measures('start')) {
      // Each page goes first in every other pair, so whatever the load before leaves behind
      // weighs on both alike.
      const app = () => firstContent(browser, urlOf(servers.app), '[data-route="/on_boarding"]');
      const blank = () => firstContent(browser, urlOf(servers.blank), '#root > p');
      let a: FirstContent;
      let b: FirstContent;
      if (i % 2 === 0) {
        a = await app();
        b = await blank();
      } else {
        b = await blank();
        a = await app();
      }
      if (i > 0) {
        content.app.push(a.ms);
        content.other.push(b.ms);
        scriptBytes.push(
          [...new Set(a.scripts.map((s) => basename(new URL(s).pathname)))].reduce(
            (sum, f) => sum + gzipOf(join(appOut, 'assets'), f),
            0,
          ),
        );
      }
    }
    if (measures('list')) {
      const list = await deviceList(browser, standin, urlOf(servers.list), urlOf(servers.plain));
      if (i > 0) {
        firstRows.app.push(list.app.firstRows);
        firstRows.other.push(list.plain.firstRows);
        scroll.app.push(list.app.scroll);
        scroll.other.push(list.plain.scroll);
      }
    }
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map(closeServer));
  await standin.close();
}

console.log(`(4x CPU throttling, ${VIEWPORT.width} x ${VIEWPORT.height}, medians of ${PAIRS} paired loads)`);
if (measures('start')) {
  console.log(line(content, 'blank'));
  console.log(`JS before first content (gzip): ${kb(median(scriptBytes))}`);
}
if (measures('list')) {
  console.log(line(firstRows, 'plain'));
  console.log(line(scroll, 'plain'));
}
if (ONLY !== undefined) process.exit(0);
for (const f of maskGridFigures(PAIRS))
  console.log(
    `mask grid text (${f.masks} ${f.masks === 1 ? 'mask' : 'masks'}): app ${f.appMs.toFixed(2)} ms, plain ${f.plainMs.toFixed(2)} ms, ratio ${f.ratio.toFixed(2)}${f.same ? '' : ' (texts differ!)'}`,
  );
for (const [name, took, whole] of maskGridExtremes())
  console.log(
    `mask grid of a ${name}: ${took.toFixed(1)} ms${whole ? ', 4,800 digits' : ', NOT 4,800 digits'}`,
  );

const drag = await maskHandleDrag();
console.log(
  `mask handle drag on a 412 x 640 editor: ${drag.fps.toFixed(0)} fps, 95th percentile frame ${drag.p95Ms.toFixed(1)} ms (handle followed ${drag.movedPx.toFixed(0)} px)`,
);

await benchMqttPing();
benchJson();

console.log('chunks loaded later (gzip: the chunk itself / with the shared chunks it brings):');
const rows = lazyChunks(appOut);
const width = Math.max(...rows.map((r) => r[0].length));
for (const [name, own, total] of rows)
  console.log(`  ${name.padEnd(width)}  ${kb(own).padStart(8)} / ${kb(total)}`);
