import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { chooseNorthTower, skipOnboarding, submitSignIn } from './steps.ts';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
  await app.page.addInitScript(skipOnboarding);
});
afterEach(() => app.close());
afterAll(closeBrowser);

const FIRST = { user: 'installer@demo.test', password: 'Install#2026', name: 'Demo Installer' };

async function signInTo(page: Page, user: string, password: string, smsCode?: string) {
  await submitSignIn(page, user, password);
  if (smsCode) {
    await page.getByLabel('OTP').fill(smsCode);
    await page.getByTestId('verify-otp-button').click();
  }
  await chooseNorthTower(page);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('profile-screen').getByTestId('profile-name').waitFor();
}

/** Logs out from the open drawer and checks that the app starts over with nothing of the session left. */
async function logOutFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByText('Are you sure you want to sign out?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('sign-in-screen').waitFor();
  expect(await page.getByTestId('home-screen').count()).toBe(0);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
  );
  expect(stored).toEqual(['CapacitorStorage.__is_this_app_open_for_first_time__']);
  await page.reload();
  await page.getByTestId('sign-in-screen').waitFor();
}

describe('the profile drawer of the home tabs', () => {
  test('Dashboard: the profile opens above the drawer; log out starts over; the next user sees their own name', async () => {
    const { page, url } = app;
    // The SMS challenge travels as an exception and is recorded like any other.
    app.allowConsoleError(/\[crash-record\] SmsMfaRequiredException: SMS MFA is required/);
    await page.goto(url);
    await signInTo(page, FIRST.user, FIRST.password);
    await openDrawer(page);
    expect(await page.getByTestId('profile-name').textContent()).toBe(FIRST.name);
    expect(
      await page
        .getByTestId('profile-screen')
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-details').getByText('Field Technician').first().waitFor();
    await page.getByTestId('profile-details').getByTestId('__back_button_key__').click();
    await page.getByTestId('profile-details').waitFor({ state: 'detached' });

    await logOutFromDrawer(page);
    expect(app.standin.requestsFor('unauth/signout')).toHaveLength(1);

    await signInTo(page, 'sms.installer@demo.test', 'SmsInstall#2026', '123456');
    await openDrawer(page);
    expect(await page.getByTestId('profile-name').textContent()).toBe('Sms Installer');
  });

  test('Assign: a password change signs out with its message; the new password signs in; log out from there too', async () => {
    const { page, url, standin } = app;
    await page.goto(url);
    await signInTo(page, FIRST.user, FIRST.password);
    await page.getByRole('tab', { name: 'Assign' }).click();
    await page.getByTestId('assign').getByText('1 - b').waitFor();
    await openDrawer(page);

    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const screen = page.getByTestId('reset-password-screen');
    await screen.getByLabel('Current Password', { exact: true }).fill(FIRST.password);
    await screen.getByLabel('New Password', { exact: true }).fill('Renewed#2027');
    await screen.getByLabel('Confirm New Password', { exact: true }).fill('Renewed#2027');
    await screen.getByRole('button', { name: 'Change Password' }).click();
    await page.getByTestId('sign-in-screen').waitFor();
    await page.getByRole('status').getByText('Password has been reset successfully.').waitFor();
    expect(standin.data.users[0]!.password).toBe('Renewed#2027');
    expect(standin.requestsFor('unauth/signout')).toHaveLength(1);

    await signInTo(page, FIRST.user, 'Renewed#2027');
    await page.getByRole('tab', { name: 'Assign' }).click();
    await page.getByTestId('assign').getByText('1 - b').waitFor();
    await openDrawer(page);
    await logOutFromDrawer(page);
  });
});
