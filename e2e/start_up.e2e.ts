import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { chooseNorthTower, skipOnboarding, submitSignIn } from './steps.ts';

let app: AppUnderTest;
let consoleErrors: string[];
let scripts: string[];
beforeEach(async () => {
  app = await startApp();
  consoleErrors = [];
  scripts = [];
  app.page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  app.page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await app.page.addInitScript(skipOnboarding);
});
afterEach(() => app.close());
afterAll(closeBrowser);

const missingRegistration = /is not registered in the service locator|is provided above this component/;

describe('start-up loads each feature with its first screen', () => {
  test('the sign-in screen fetches the home frame while idle; every tab and the drawer then open with their rows', async () => {
    const { page } = app;
    await page.goto(app.url);
    await page.getByTestId('sign-in-screen').waitFor();
    // Nothing after sign-in is part of start-up, and all of it is fetched before the installer signs in.
    await expect.poll(() => scripts.some((s) => /^home-.*\.js$/.test(s)), { timeout: 10_000 }).toBe(true);
    expect(scripts.some((s) => /^dashboard-.*\.js$/.test(s))).toBe(true);

    await submitSignIn(page, 'installer@demo.test', 'Install#2026');
    await chooseNorthTower(page);
    await page.getByText('First Floor').first().waitFor();

    for (const [tab, shown] of [
      ['Assign', page.getByTestId('assign')],
      ['Configure', page.getByTestId('configure')],
      ['Commission', page.getByTestId('commission')],
      ['Dashboard', page.getByTestId('dashboard')],
    ] as const) {
      // The bar ignores taps while its last change still animates.
      await page.waitForTimeout(600);
      await page.getByRole('tab', { name: tab }).click();
      await shown.waitFor();
    }
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('log-out').waitFor();

    expect(consoleErrors.filter((e) => missingRegistration.test(e))).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('two tabs of the app', () => {
  test('the second tab says the app is open in another tab; the first keeps its building, and the second starts with it once the first is closed', async () => {
    const first = app.page;
    await first.goto(app.url);
    await submitSignIn(first, 'installer@demo.test', 'Install#2026');
    await chooseNorthTower(first);

    const second = await app.openPage();
    await second.addInitScript(skipOnboarding);
    await second.goto(app.url);
    await second.getByText('The app is open in another tab.').waitFor();
    await second.getByText('Close it there, then try again.').waitFor();

    // The first tab's box is whole: its next start goes straight to the building's tabs.
    await first.reload();
    await first.getByTestId('home-screen').waitFor();
    await first.getByText('North Tower').first().waitFor();

    await first.close();
    await second.getByRole('button', { name: 'Retry' }).click();
    await second.getByTestId('home-screen').waitFor();
    await second.getByText('North Tower').first().waitFor();
    expect(app.errors).toEqual([]);
  });
});
