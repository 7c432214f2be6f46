import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import {
  chooseNorthTower,
  openActionsOnConfigure,
  openNorthTower,
  skipOnboarding,
  submitSignIn,
  typeCode,
} from './steps.ts';
import { messages as ja } from '../src/generated/intl/messages_ja.ts';
import { messages as ta } from '../src/generated/intl/messages_ta.ts';
import { messages as zh } from '../src/generated/intl/messages_zh.ts';
import { messages as zhHant } from '../src/generated/intl/messages_zh_Hant.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const pref = (key: string, value: unknown) =>
  `localStorage.setItem('CapacitorStorage.${key}', ${JSON.stringify(JSON.stringify(value))});`;
const tables = { ta, ja };
const text = (table: { messages: ReadonlyMap<string, () => string> }, key: string) =>
  table.messages.get(key)!();

async function startIn(language: string | undefined, width = 360, height = 640): Promise<AppUnderTest> {
  app = await startApp();
  await app.page.setViewportSize({ width, height });
  await app.page.addInitScript(skipOnboarding);
  if (language) await app.page.addInitScript(pref('language_selected', language));
  return app;
}

/** Whether each corner of the element's box lies on the green of the no-internet panel. */
function cornersOnPanel(page: Page, label: string): Promise<boolean[]> {
  return page.getByText(label, { exact: true }).evaluate((el) => {
    const path = document.querySelector<SVGPathElement>('[data-testid="blue-overlay"] path')!;
    const svg = path.ownerSVGElement!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return [
      [r.left, r.top],
      [r.right, r.top],
      [r.left, r.bottom],
      [r.right, r.bottom],
    ].map(([x, y]) => path.isPointInFill(new DOMPoint(x! - svg.left, y! - svg.top)));
  });
}

/** Whether the element's whole box is inside the viewport and nothing covers its middle. */
function inViewAndOnTop(page: Page, locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const inside = r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return inside && hit !== null && el.contains(hit);
  });
}

describe.each(['ta', 'ja'] as const)('a small phone in %s', (language) => {
  const t = (key: string) => text(tables[language], key);

  test('the no-internet title, however it wraps, lies wholly on its panel, with the text and Retry', async () => {
    const { page } = await startIn(language);
    app!.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED.*\/api\/unauth\/v1\/\)$/);
    await page.route('**/api/unauth/v1/', (r) => r.abort('internetdisconnected'));
    for (const [width, height] of [
      [360, 640],
      [320, 568],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.goto(app!.url);
      await page.getByTestId('no-internet').waitFor();
      await expect.poll(() => cornersOnPanel(page, t('noInternet'))).toEqual([true, true, true, true]);
      expect(await cornersOnPanel(page, t('noInternetInfo'))).toEqual([true, true, true, true]);
      expect(await inViewAndOnTop(page, page.getByTestId('no-internet-retry'))).toBe(true);
    }
  });

  test('after a failed then a good sign-in no error shows; Grant Permission and every action tab are in reach', async () => {
    const { page } = await startIn(language);
    app!.allowConsoleError(/status of 400 \(Bad Request\).*\/api\/unauth\/v1\/login/);
    app!.allowConsoleError(
      /\[crash-record\] HttpClientError: The request returned an invalid status code of 400/,
    );
    await page.goto(app!.url);
    await submitSignIn(page, 'installer@demo.test', 'not-the-password');
    await page.getByRole('alert').waitFor();
    await submitSignIn(page, 'installer@demo.test', 'Install#2026');
    await page.getByTestId('unified-search').waitFor();
    await page.getByText('Harbour Point').click();
    await page.getByText('North Tower').click();
    const proceed = page.getByRole('button', { name: t('proceedLabel') });
    expect(await page.getByTestId('global-snackbar').count()).toBe(0);
    expect(await inViewAndOnTop(page, proceed)).toBe(true);
    await proceed.click();
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByTestId('global-snackbar').count()).toBe(0);

    // A browser without a camera: the permission panel, its button in view above the typed code.
    await page.getByRole('tab', { name: 'Configure' }).click();
    await page.getByTestId('configure').getByRole('tab', { name: 'Scan' }).click();
    const grant = page.getByRole('button', { name: 'Grant Permission' });
    await grant.waitFor();
    await expect.poll(() => inViewAndOnTop(page, grant)).toBe(true);

    await typeCode(page, 'KV-WD-1003');
    await page.getByTestId('scan-result-dialog').getByRole('button', { name: 'Next' }).click();
    await page.getByText('Devices selected: 1/1').waitFor();
    const bar = page.locator('.MuiTabs-root');
    // The labels need more than the width: the bar shows that it scrolls.
    await expect.poll(() => bar.locator('.MuiTabs-scrollButtons:not(.Mui-disabled)').count()).toBe(1);
    for (const name of ['Device Commands', 'Device Parameters', 'Tools', 'Device Commands']) {
      const tab = await tapScrollingTab(page, name);
      await expect.poll(() => wholeInBar(tab)).toBe(true);
    }
  });
});

/** As a finger would: the bar's arrow towards the tab until it shows whole, then the tab itself. */
async function tapScrollingTab(page: Page, name: string): Promise<Locator> {
  const tab = page.getByRole('tab', { name });
  const bar = page.locator('.MuiTabs-root').filter({ has: tab });
  for (let i = 0; i < 4 && !(await wholeInBar(tab)); i++) {
    const side = (await tab.evaluate((el) => el.getBoundingClientRect().left)) < 180 ? 'first' : 'last';
    await bar.locator('.MuiTabs-scrollButtons')[side]().click();
    await page.waitForTimeout(400);
  }
  await tab.click();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  return tab;
}

/** Whether a tab's whole box shows in the visible part of its scrolling bar. */
function wholeInBar(tab: Locator): Promise<boolean> {
  return tab.evaluate((el) => {
    const scroller = el.closest('.MuiTabs-scroller')!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return r.left >= scroller.left - 0.5 && r.right <= scroller.right + 0.5;
  });
}

test('the Configure reset stays whole and in reach while the narrowed chips need more than the width', async () => {
  const { page } = await startIn(undefined, 412, 915);
  await openNorthTower(app!);
  await page.getByRole('tab', { name: 'Configure' }).click();
  await page.getByTestId('configure').getByText('Workspace Detector').click();
  await page.getByRole('button', { name: 'Offline', exact: true }).click();
  await page.getByRole('button', { name: 'Zones' }).click();
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: /^Proceed with/ }).click();
  await page.getByTestId('zones-count').waitFor();
  const reset = page.getByRole('button', { name: 'reset' });
  await expect.poll(() => inViewAndOnTop(page, reset)).toBe(true);
  await reset.click();
  await page.getByTestId('zones-count').waitFor({ state: 'detached' });
  expect(await reset.count()).toBe(0);
});

describe('the page language', () => {
  test('each stored language gives its full tag; traditional Chinese gets its own texts', async () => {
    const { page } = await startIn(undefined, 412, 915);
    await page.goto(app!.url);
    for (const [stored, tag] of [
      ['en', 'en'],
      ['ja', 'ja'],
      ['ms', 'ms'],
      ['ta', 'ta'],
      ['zh', 'zh-Hans'],
      ['zh_Hant', 'zh-Hant'],
    ]) {
      await page.evaluate(`${pref('language_selected', stored)}`);
      await page.reload();
      await page.getByTestId('sign-in-screen').waitFor();
      expect(await page.evaluate(() => document.documentElement.lang), stored).toBe(tag);
    }
    // Still on traditional Chinese: its table's texts, not the simplified ones.
    await page.getByText(`${text(zhHant, 'forgotPassword')}?`).waitFor();
    expect(text(zhHant, 'forgotPassword')).not.toBe(text(zh, 'forgotPassword'));
  });

  test('traditional Chinese is drawn with traditional letter forms', async () => {
    const { page } = await startIn('zh_Hant', 412, 915);
    await page.goto(app!.url);
    await page.getByTestId('sign-in-screen').waitFor();
    // One character in the page's own language, and the same under each script's tag.
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;left:0;top:0;z-index:99999;background:#fff;display:flex';
      for (const [id, lang] of [
        ['page', ''],
        ['hant', 'zh-Hant'],
        ['hans', 'zh-Hans'],
      ]) {
        const glyph = document.createElement('span');
        glyph.dataset.testid = `glyph-${id}`;
        if (lang) glyph.lang = lang;
        glyph.textContent = '骨';
        glyph.style.cssText =
          'display:block;width:80px;height:80px;font-size:64px;line-height:80px;color:#000';
        box.append(glyph);
      }
      document.body.append(box);
    });
    const shot = (id: string) => page.getByTestId(`glyph-${id}`).screenshot();
    const [own, hant, hans] = [await shot('page'), await shot('hant'), await shot('hans')];
    // The phone's fonts draw the two forms apart; the page's language picks the traditional one.
    expect(hant.equals(hans)).toBe(false);
    expect(own.equals(hant)).toBe(true);
  });
});

interface Insets {
  top: number;
  bottom: number;
}
/** What a phone with a status bar and a gesture bar over an edge-to-edge WebView reports. */
const phoneBars: Insets = { top: 32, bottom: 24 };
const noBars: Insets = { top: 0, bottom: 0 };

/** Where a screen's texts and tappable controls lie, as far as they show. */
interface Layout {
  top: number;
  bottom: number;
  /** The texts and controls that lie (partly) under the bars. */
  underBars: string[];
}

/** The texts and controls of the top route (or of the snackbar), clipped by what scrolls or hides them. */
function layoutOf(page: Page, scope: 'route' | 'snackbar', bars: Insets): Promise<Layout> {
  return page.evaluate(
    ([scope, bars]) => {
      const root =
        scope === 'snackbar'
          ? document.querySelector('[data-testid="global-snackbar"]')!
          : [...document.querySelectorAll('[data-route-id]')].at(-1)!;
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
      return {
        top: Math.min(...items.map((i) => i.top)),
        bottom: Math.max(...items.map((i) => i.bottom)),
        underBars: items
          .filter((i) => i.top < bars.top - 0.5 || i.bottom > innerHeight - bars.bottom + 0.5)
          .map((i) => `${i.what} at ${Math.round(i.top)}-${Math.round(i.bottom)}`),
      };
    },
    [scope, bars] as const,
  );
}

/** The colours of one row of pixels of a screenshot of the page, as "#rrggbb". */
async function pixelRow(page: Page, y: number): Promise<string[]> {
  const width = page.viewportSize()!.width;
  const png = await page.screenshot({ clip: { x: 0, y, width, height: 1 } });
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
async function startWithBars(bars: Insets, width: number, height: number): Promise<AppUnderTest> {
  const started = await startApp({}, { displayDevices: true });
  await started.page.setViewportSize({ width, height });
  const cdp = await started.context.newCDPSession(started.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: bars });
  return started;
}

interface Screen {
  name: string;
  /** The snackbar is measured alone; a sheet lies at the bottom, clear of the status bar. */
  kind?: 'sheet' | 'snackbar';
  /** A band the screen draws under the status bar in place of its own top. */
  band?: string;
}

describe.each([
  [360, 640],
  [412, 915],
] as const)('at %i x %i, with the phone bars and without', (width, height) => {
  const apps: AppUnderTest[] = [];
  afterEach(async () => {
    await Promise.all(apps.splice(0).map((a) => a.close()));
  });

  test('every screen keeps its texts and controls clear of the bars, its own top colour under the status bar, and no gap without bars', async () => {
    apps.push(await startWithBars(phoneBars, width, height), await startWithBars(noBars, width, height));
    const [withBars, without] = apps as [AppUnderTest, AppUnderTest];
    for (const a of apps) {
      a.allowConsoleError(/status of 400 \(Bad Request\).*\/api\/unauth\/v1\/login/);
      a.allowConsoleError(
        /\[crash-record\] HttpClientError: The request returned an invalid status code of 400/,
      );
      a.allowConsoleError(/\[crash-record\] ExceptionWithKnownError: No reference image for slot/);
    }
    const both = (step: (page: Page) => Promise<unknown>) => Promise.all(apps.map((a) => step(a.page)));
    await Promise.all(apps.map((a) => a.page.goto(a.url)));
    // The emulated insets reach the page's CSS.
    const reported = (page: Page) =>
      page.evaluate(() => {
        const probe = document.createElement('div');
        probe.style.cssText = 'padding: env(safe-area-inset-top) 0 env(safe-area-inset-bottom)';
        document.body.append(probe);
        const { paddingTop, paddingBottom } = getComputedStyle(probe);
        probe.remove();
        return [paddingTop, paddingBottom];
      });
    expect(await reported(withBars.page)).toEqual(['32px', '24px']);
    expect(await reported(without.page)).toEqual(['0px', '0px']);

    const check = async ({ name, kind, band }: Screen) => {
      const scope = kind === 'snackbar' ? 'snackbar' : 'route';
      const [inset, plain] = await Promise.all([
        layoutOf(withBars.page, scope, phoneBars),
        layoutOf(without.page, scope, noBars),
      ]);
      expect(inset.underBars, `${name}: under the bars`).toEqual([]);
      if (kind) {
        // Lifted by the gesture bar, and by nothing else.
        expect(plain.bottom - inset.bottom, `${name}: lifted`).toBeCloseTo(phoneBars.bottom, 0);
        return;
      }
      // Moved down by the status bar, and by nothing else: without bars the screen is as it was.
      expect(inset.top - plain.top, `${name}: moved down`).toBeCloseTo(phoneBars.top, 0);
      const header = band ?? (await pixelRow(withBars.page, phoneBars.top + 1))[1]!;
      const underStatusBar = await pixelRow(withBars.page, phoneBars.top / 2);
      expect(shareOf(underStatusBar, header), `${name}: ${header} under the status bar`).toBeGreaterThan(0.9);
      // Without bars the screen's top colour starts at its top edge.
      const topEdge = await pixelRow(without.page, 0);
      const ownTop = band ? (await pixelRow(without.page, 1))[1]! : header;
      expect(shareOf(topEdge, ownTop), `${name}: ${ownTop} at the top edge`).toBeGreaterThan(0.9);
    };

    await both((page) => page.getByTestId('onboarding').waitFor());
    await check({ name: 'onboarding' });
    await both((page) => page.getByTestId('get-started').click());
    await both((page) => page.getByTestId('sign-in-screen').locator('input').first().waitFor());
    await check({ name: 'sign-in', band: '#2d8847' });
    await both((page) => submitSignIn(page, 'installer@demo.test', 'not-the-password'));
    await both((page) => page.getByTestId('global-snackbar').waitFor());
    await check({ name: 'snackbar', kind: 'snackbar' });
    await both((page) => submitSignIn(page, 'installer@demo.test', 'Install#2026'));
    await both((page) => page.getByText('Harbour Point').waitFor());
    await check({ name: 'building search' });
    await both(chooseNorthTower);
    for (const tab of ['Dashboard', 'Assign', 'Configure', 'Commission']) {
      await both(async (page) => {
        // The building opens on the Dashboard.
        if (tab !== 'Dashboard') await page.getByRole('tab', { name: tab }).click();
        await page.getByTestId('common-app-bar').getByRole('heading', { name: tab }).waitFor();
      });
      await check({ name: tab });
    }

    // A display device's command page, its reply sheet and its settings.
    await both(async (page) => {
      await page.getByRole('tab', { name: 'Scan' }).click();
      await typeCode(page, 'KV-FD-2001');
      await page.getByTestId('scan-result-dialog').getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Connect to FD device' }).click();
      await page.getByRole('button', { name: 'Ping' }).waitFor();
    });
    await check({ name: 'display-device commands' });
    await both((page) => page.getByRole('button', { name: 'Ping' }).click());
    await both((page) => page.getByRole('dialog', { name: 'Ping - responses' }).getByText('pong').waitFor());
    await check({ name: 'reply sheet', kind: 'sheet' });
    await both(async (page) => {
      await page
        .getByRole('dialog', { name: 'Ping - responses' })
        .getByRole('button', { name: 'Ok' })
        .click();
      await page.getByRole('button', { name: 'Update FD Settings' }).click();
      await page.getByRole('button', { name: 'Save' }).waitFor();
    });
    await check({ name: 'display-device settings' });
    await both(async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Ping' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Connect to FD device' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
    });

    // A detection-zone device's actions and its mask editor.
    await both((page) => openActionsOnConfigure(page, 'KV-WD-1003'));
    await check({ name: 'device actions' });
    await both(async (page) => {
      await tapScrollingTab(page, 'Device Parameters');
      await page.getByText('Detection zone').click();
      await page.getByRole('button', { name: 'Sync Detection Zone' }).click();
      await page.getByTestId('mask-editor').getByRole('button', { name: 'Rectangle mask 1' }).waitFor();
    });
    await check({ name: 'mask editor' });
  });
});
