import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { openNorthTower, skipOnboarding } from './steps.ts';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
  await app.page.addInitScript(skipOnboarding);
});
afterEach(() => app.close());
afterAll(closeBrowser);

test('an installer opens the profile details from the drawer and swipes between its two pages', async () => {
  const { page } = app;
  await openNorthTower(app);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('profile-screen').getByText('Profile', { exact: true }).click();
  const workTab = page.getByRole('tab', { name: 'Work Details' });
  const personalTab = page.getByRole('tab', { name: 'Personal Details' });
  const pageLeft = async (i: number) => (await page.getByTestId(`profile-page-${i}`).boundingBox())?.x;
  await page.getByTestId('profile-page-0').getByText('Member role').waitFor();
  expect(await workTab.getAttribute('aria-selected')).toBe('true');

  // A finger swipes right to left across the work details.
  const cdp = await app.context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 450 }] });
  await touch('touchStart', 360);
  for (const x of [300, 220, 140, 60]) await touch('touchMove', x);
  await touch('touchEnd');

  await expect.poll(() => personalTab.getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => pageLeft(1)).toBe(0);
  await workTab.click();
  await expect.poll(() => pageLeft(0)).toBe(0);
  expect(await workTab.getAttribute('aria-selected')).toBe('true');
  expect(app.errors).toEqual([]);
});
