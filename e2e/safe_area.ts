import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest, type LaunchOptions } from './harness.ts';

export interface Insets {
  top: number;
  bottom: number;
}
/** What a phone with a status bar and a gesture bar over an edge-to-edge WebView reports. */
export const phoneBars: Insets = { top: 32, bottom: 24 };
export const noBars: Insets = { top: 0, bottom: 0 };

/**
 * What a screen is drawn in: a route layer (the top one), the snackbar, the drawer or an open menu
 * of the component library (the last one open).
 */
type Scope = 'route' | 'snackbar' | 'drawer' | 'menu';
const scopeSelector: Record<Scope, string> = {
  route: '[data-route-id]',
  snackbar: '[data-testid="global-snackbar"]',
  drawer: '.MuiDrawer-paper',
  menu: '.MuiPopover-paper',
};

/** Where a screen's texts and tappable controls lie, as far as they show. */
interface Layout {
  top: number;
  bottom: number;
  /** The screen's own left and right edges. */
  left: number;
  right: number;
  /** The texts and controls that lie (partly) under the bars. */
  underBars: string[];
}

/** The texts and controls of the scope's last layer, clipped by what scrolls or hides them. */
function layoutOf(page: Page, scope: Scope, bars: Insets): Promise<Layout> {
  return page.evaluate(
    ([selector, bars]) => {
      const root = [...document.querySelectorAll(selector)].at(-1);
      if (!root) throw new Error(`nothing matches ${selector}`);
      const shown = (el: Element, r: DOMRect) => {
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let a = el.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = a.getBoundingClientRect();
          [left, top, right, bottom] = [
            Math.max(left, c.left),
            Math.max(top, c.top),
            Math.min(right, c.right),
            Math.min(bottom, c.bottom),
          ];
        }
        [top, bottom] = [Math.max(top, 0), Math.min(bottom, innerHeight)];
        return right - left > 0.5 && bottom - top > 0.5 ? { top, bottom } : undefined;
      };
      const visible = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const items: { what: string; top: number; bottom: number }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || !/\S/.test(node.nodeValue ?? '') || !visible(el)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const box = shown(el, r);
          if (box) items.push({ what: `"${node.nodeValue!.trim().slice(0, 30)}"`, ...box });
        }
      }
      const controls = 'button, a, input, textarea, select, [role="button"], [role="tab"], [role="switch"]';
      for (const el of root.querySelectorAll(controls)) {
        const box = visible(el) ? shown(el, el.getBoundingClientRect()) : undefined;
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30);
        if (box) items.push({ what: `${el.tagName.toLowerCase()} ${name}`, ...box });
      }
      const own = root.getBoundingClientRect();
      return {
        top: Math.min(...items.map((i) => i.top)),
        bottom: Math.max(...items.map((i) => i.bottom)),
        left: Math.max(own.left, 0),
        right: Math.min(own.right, innerWidth),
        underBars: items
          .filter((i) => i.top < bars.top - 0.5 || i.bottom > innerHeight - bars.bottom + 0.5)
          .map((i) => `${i.what} at ${Math.round(i.top)}-${Math.round(i.bottom)}`),
      };
    },
    [scopeSelector[scope], bars] as const,
  );
}

/** The layout once it holds still from one frame to the next: a layer may still be sliding in. */
async function settledLayoutOf(page: Page, scope: Scope, bars: Insets): Promise<Layout> {
  let last = await layoutOf(page, scope, bars);
  for (let i = 0; i < 50; i++) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const next = await layoutOf(page, scope, bars);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

/** The colours of one row of pixels of a screenshot of the page, from `left` to `right`, as "#rrggbb". */
async function pixelRow(
  page: Page,
  y: number,
  left = 0,
  right = page.viewportSize()!.width,
): Promise<string[]> {
  const png = await page.screenshot({ clip: { x: left, y, width: right - left, height: 1 } });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, 1).data;
    const hex = (i: number) => data[i]!.toString(16).padStart(2, '0');
    return Array.from({ length: bitmap.width }, (_, x) => `#${hex(4 * x)}${hex(4 * x + 1)}${hex(4 * x + 2)}`);
  }, png.toString('base64'));
}

/** How much of the row shows the colour: the bars' icons are the phone's, the page draws nothing there. */
const shareOf = (row: string[], colour: string) => row.filter((c) => c === colour).length / row.length;

/** A phone whose bars lie over the page as reported through the WebView's safe-area insets. */
export async function startWithBars(
  bars: Insets,
  width: number,
  height: number,
  launch: LaunchOptions = {},
): Promise<AppUnderTest> {
  const started = await startApp({}, launch);
  await started.page.setViewportSize({ width, height });
  const cdp = await started.context.newCDPSession(started.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: bars });
  return started;
}

/** The insets the page's CSS reads, as `env()` gives them. */
export function reportedInsets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'padding: env(safe-area-inset-top) 0 env(safe-area-inset-bottom)';
    document.body.append(probe);
    const { paddingTop, paddingBottom } = getComputedStyle(probe);
    probe.remove();
    return [paddingTop, paddingBottom];
  });
}

export interface Screen {
  name: string;
  /**
   * A screen from the top edge (the default), or the drawer, which starts there too; a sheet, the
   * snackbar or a screen laid out from the bottom edge, clear of the status bar; a centred dialog or
   * a menu, clear of both bars.
   */
  kind?: 'drawer' | 'sheet' | 'snackbar' | 'dialog' | 'menu';
  /** A band the screen draws under the status bar in place of its own top. */
  band?: string;
}

const scopeOf = (kind: Screen['kind']): Scope =>
  kind === 'snackbar' || kind === 'drawer' || kind === 'menu' ? kind : 'route';

/**
 * The same screen on a phone with bars and on one without: no text or control under the bars; a
 * screen from the top edge moved down by the status bar and by nothing else, its own top colour
 * under the status bar and at the top edge without bars; a sheet, the snackbar or a screen laid out
 * from the bottom lifted by the gesture bar and by nothing else.
 */
export function safeAreaCheck(withBars: Page, without: Page) {
  return async ({ name, kind, band }: Screen): Promise<void> => {
    const scope = scopeOf(kind);
    const [inset, plain] = await Promise.all([
      settledLayoutOf(withBars, scope, phoneBars),
      settledLayoutOf(without, scope, noBars),
    ]);
    expect(inset.underBars, `${name}: under the bars`).toEqual([]);
    if (kind === 'dialog' || kind === 'menu') return;
    if (kind === 'sheet' || kind === 'snackbar') {
      expect(plain.bottom - inset.bottom, `${name}: lifted`).toBeCloseTo(phoneBars.bottom, 0);
      return;
    }
    // A spinner alone has no text to move.
    if (Number.isFinite(plain.top))
      expect(inset.top - plain.top, `${name}: moved down`).toBeCloseTo(phoneBars.top, 0);
    const row = (page: Page, y: number, { left, right }: Layout) => pixelRow(page, y, left, right);
    const header = band ?? (await row(withBars, phoneBars.top + 1, inset))[1]!;
    const underStatusBar = await row(withBars, phoneBars.top / 2, inset);
    expect(shareOf(underStatusBar, header), `${name}: ${header} under the status bar`).toBeGreaterThan(0.9);
    const topEdge = await row(without, 0, plain);
    const ownTop = band ? (await row(without, 1, plain))[1]! : header;
    expect(shareOf(topEdge, ownTop), `${name}: ${ownTop} at the top edge`).toBeGreaterThan(0.9);
  };
}

/** The same app on a phone with bars and on one without, walked step by step side by side. */
export interface PhonePair {
  withBars: AppUnderTest;
  without: AppUnderTest;
  /** Runs a step of the walk on both phones at once. */
  both: (step: (page: Page) => Promise<unknown>) => Promise<unknown>;
  check: (screen: Screen) => Promise<void>;
  allowConsoleError: (pattern: RegExp) => void;
  close: () => Promise<void>;
}

export async function startPhonePair(
  width: number,
  height: number,
  launch: LaunchOptions = {},
): Promise<PhonePair> {
  const withBars = await startWithBars(phoneBars, width, height, launch);
  const without = await startWithBars(noBars, width, height, launch);
  const apps = [withBars, without];
  return {
    withBars,
    without,
    both: (step) => Promise.all(apps.map((a) => step(a.page))),
    check: safeAreaCheck(withBars.page, without.page),
    allowConsoleError: (pattern) => apps.forEach((a) => a.allowConsoleError(pattern)),
    close: async () => void (await Promise.all(apps.map((a) => a.close()))),
  };
}
