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
