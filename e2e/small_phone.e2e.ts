import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { reportedInsets, startPhonePair, type PhonePair } from './safe_area.ts';
import {
  chooseNorthTower,
  openActionsOnConfigure,
  openNorthTower,
  skipOnboarding,
  submitSignIn,
  tapScrollingTab,
  typeCode,
  wholeInBar,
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

describe.each([
  [360, 640],
  [412, 915],
] as const)('at %i x %i, with the phone bars and without', (width, height) => {
  let phones: PhonePair | undefined;
  afterEach(async () => {
    await phones?.close();
    phones = undefined;
  });

  test('every screen keeps its texts and controls clear of the bars, its own top colour under the status bar, and no gap without bars', async () => {
    phones = await startPhonePair(width, height, { displayDevices: true });
    const { withBars, without, both, check } = phones;
    phones.allowConsoleError(/status of 400 \(Bad Request\).*\/api\/unauth\/v1\/login/);
    phones.allowConsoleError(
      /\[crash-record\] HttpClientError: The request returned an invalid status code of 400/,
    );
    phones.allowConsoleError(/\[crash-record\] ExceptionWithKnownError: No reference image for slot/);
    await Promise.all([withBars, without].map((a) => a.page.goto(a.url)));
    // The emulated insets reach the page's CSS.
    expect(await reportedInsets(withBars.page)).toEqual(['32px', '24px']);
    expect(await reportedInsets(without.page)).toEqual(['0px', '0px']);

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
