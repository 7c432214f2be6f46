import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());
afterAll(closeBrowser);

const pref = (key: string, value: unknown) =>
  `localStorage.setItem('CapacitorStorage.${key}', ${JSON.stringify(JSON.stringify(value))});`;

describe('app shell', () => {
  test('a fresh install shows onboarding, which advances by itself; Get Started leads to sign-in, and so does the next start', async () => {
    const { page } = app;
    await page.clock.install();
    await page.goto(app.url);
    const pages = page.getByTestId('onboarding-pages');
    await pages.waitFor();
    expect(await page.getByText('Scan the QR').isVisible()).toBe(true);
    await page.clock.runFor(3000);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="onboarding-pages"]')?.getAttribute('data-page') === '1',
    );
    await page.getByTestId('get-started').click();
    await page.getByTestId('sign-in-screen').waitFor();
    // The onboarding is drawn without the component library; the screens after it get the app's theme.
    const field = page.getByTestId('sign-in-screen').locator('.MuiInputBase-root').first();
    expect(await field.evaluate((e) => getComputedStyle(e).fontFamily)).toBe(
      'Roboto, "Noto Sans", sans-serif',
    );
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.__is_this_app_open_for_first_time__')),
    ).toBe('false');

    await page.reload();
    await page.getByTestId('sign-in-screen').waitFor();
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  test('a saved language of "ja" shows the shell in Japanese', async () => {
    await app.page.addInitScript(pref('language_selected', 'ja'));
    await app.page.goto(app.url);
    await app.page.getByTestId('onboarding').waitFor();
    expect(await app.page.getByTestId('get-started').textContent()).not.toBe('Get Started!');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('ja');
  });

  test('offline at start: retry while offline says so; back online, retry runs the splash again', async () => {
    const { page } = app;
    await page.addInitScript(pref('__is_this_app_open_for_first_time__', false));
    // The reachability probe gets no answer: the app is as good as offline.
    app.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED.*\/api\/unauth\/v1\/\)$/);
    await page.route('**/api/unauth/v1/', (r) => r.abort('internetdisconnected'));
    await page.goto(app.url);
    await page.getByTestId('no-internet').waitFor();
    await page.getByTestId('no-internet-retry').click();
    await page.getByRole('alert').getByText('No Internet Connection').waitFor();
    expect(await page.getByTestId('no-internet').count()).toBe(1);

    await page.unroute('**/api/unauth/v1/');
    await page.getByTestId('no-internet-retry').click();
    await page.getByTestId('sign-in-screen').waitFor();
    expect(await page.getByTestId('no-internet').count()).toBe(0);
  });

  test('losing the connection covers the screen with one no-internet screen; getting it back takes it away', async () => {
    const { page, context } = app;
    await page.addInitScript(pref('__is_this_app_open_for_first_time__', false));
    await page.goto(app.url);
    await page.getByTestId('sign-in-screen').waitFor();
    // The code of the next screens loads while sign-in waits; on a busy machine that can still be
    // under way when the connection goes, and the browser reports each fetch it cut off.
    app.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED.*\/assets\/[^/]+\)$/);
    await context.setOffline(true);
    await page.getByTestId('no-internet').waitFor();
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    expect(await page.getByTestId('no-internet').count()).toBe(1);
    await context.setOffline(false);
    await page.getByTestId('no-internet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('sign-in-screen').isVisible()).toBe(true);
  });
});
