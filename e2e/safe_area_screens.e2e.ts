import { afterAll, afterEach, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type LaunchOptions } from './harness.ts';
import { startPhonePair, type PhonePair } from './safe_area.ts';
import {
  chooseNorthTower,
  openActionsOnConfigure,
  openNorthTower,
  skipOnboarding,
  submitSignIn,
  tapScrollingTab,
  typeCode,
} from './steps.ts';

let phones: PhonePair | undefined;
afterEach(async () => {
  await phones?.close();
  phones = undefined;
});
afterAll(closeBrowser);

async function startPhones(launch: LaunchOptions = {}): Promise<PhonePair> {
  phones = await startPhonePair(360, 640, launch);
  for (const a of [phones.withBars, phones.without]) {
    await a.page.addInitScript(skipOnboarding);
    await a.page.goto(a.url);
  }
  return phones;
}

/** A finger's swipe across the middle of what `testId` names, to the left for -1, the right for 1. */
async function swipe(page: Page, testId: string, direction: 1 | -1) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    direction < 0 ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 5; i++) await touch('touchMove', from + ((to - from) * i) / 5);
  await touch('touchEnd');
  await cdp.detach();
}

describe('at 360 x 640, with the phone bars and without', () => {
  test('the sign-in family, the drawer and what it opens, the building search again and the no-internet screen', async () => {
    const { both, check, withBars, without } = await startPhones();
    phones!.allowConsoleError(/\[crash-record\] SmsMfaRequiredException: SMS MFA is required/);
    phones!.allowConsoleError(/\[crash-record\] NewPasswordRequiredException/);

    await both((page) => page.getByText('Forgot Password?').click());
    await both((page) => page.getByTestId('forgot-password').getByLabel('Username or E-mail').waitFor());
    await check({ name: 'forgot password' });
    // The code is on its way: the full-screen loader covers the screen until the answer comes.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await both((page) => page.route('**/password/resetRequest', (r) => answered.then(() => r.continue())));
    await both(async (page) => {
      await page.getByTestId('forgot-password').getByLabel('Username or E-mail').fill('installer@demo.test');
      await page.getByTestId('__forgot_password_action_material__').click();
      await page.getByTestId('full-screen-loader').waitFor();
    });
    await check({ name: 'full-screen loader' });
    answer();
    await both((page) => page.getByTestId('change-password-screen').waitFor());
    await check({ name: 'code and new password' });
    await both(async (page) => {
      await page.goBack();
      await page.getByTestId('forgot-password').getByLabel('Username or E-mail').waitFor();
      await page.goBack();
      await page.getByTestId('sign-in-screen').waitFor();
    });

    await both((page) => submitSignIn(page, 'new.installer@demo.test', 'Temporary#2026'));
    await both((page) => page.getByTestId('new-password-screen').waitFor());
    await check({ name: 'new password required' });
    await both(async (page) => {
      await page.goBack();
      await page.getByTestId('sign-in-screen').waitFor();
    });

    await both((page) => submitSignIn(page, 'sms.installer@demo.test', 'SmsInstall#2026'));
    await both((page) => page.getByTestId('sms-mfa-screen').waitFor());
    await check({ name: 'SMS code' });
    await both(async (page) => {
      await page.getByLabel('OTP').fill('123456');
      await page.getByTestId('verify-otp-button').click();
      await chooseNorthTower(page);
    });

    await both(async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('profile-screen').getByTestId('profile-name').waitFor();
    });
    await check({ name: 'drawer', kind: 'drawer' });
    await both((page) => page.getByRole('button', { name: 'Profile' }).click());
    await both((page) => page.getByTestId('profile-details').getByText('Member role').waitFor());
    await check({ name: 'profile details' });
    await both(async (page) => {
      await page.getByTestId('profile-edit').click();
      await page.getByRole('tab', { name: 'Personal Details' }).click();
      await page.getByRole('combobox').first().click();
      await page.getByRole('option').first().waitFor();
    });
    await check({ name: 'a menu', kind: 'menu' });
    await both(async (page) => {
      await page.getByRole('option').first().click();
      await page.getByTestId('profile-edit-clear').click();
      await page.getByRole('alertdialog').waitFor();
    });
    await check({ name: 'discard changes', kind: 'dialog' });
    await both(async (page) => {
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await page.getByTestId('profile-details').getByTestId('__back_button_key__').click();
      await page.getByTestId('profile-details').waitFor({ state: 'detached' });
    });

    await both(async (page) => {
      await page.getByRole('button', { name: 'Change Password' }).click();
      await page.getByRole('button', { name: 'Yes' }).waitFor();
    });
    await check({ name: 'change password question', kind: 'dialog' });
    await both((page) => page.getByRole('button', { name: 'Yes' }).click());
    await both((page) =>
      page.getByTestId('reset-password-screen').getByRole('textbox', { name: 'Current Password' }).waitFor(),
    );
    await check({ name: 'change password' });
    await both(async (page) => {
      await page.getByTestId('reset-password-screen').getByTestId('__back_button_key__').click();
      await page.getByTestId('reset-password-screen').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Log out' }).click();
      await page.getByText('Are you sure you want to sign out?').waitFor();
    });
    await check({ name: 'sign-out question', kind: 'dialog' });
    await both(async (page) => {
      await page.getByRole('button', { name: 'No' }).click();
      // A tap beside the drawer closes it.
      await page.mouse.click(340, 320);
      await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
    });

    await both((page) => page.getByTestId('building-selector').getByText('North Tower').click());
    await both((page) => page.getByTestId('unified-search').getByText('Harbour Point').waitFor());
    await check({ name: 'building search again' });
    await both(async (page) => {
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
    });

    // The code of later screens may still be loading when the connection goes.
    phones!.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
    await Promise.all([withBars, without].map((a) => a.context.setOffline(true)));
    await both((page) => page.getByTestId('no-internet').waitFor());
    await check({ name: 'no internet', kind: 'sheet' });
    await Promise.all([withBars, without].map((a) => a.context.setOffline(false)));
    await both((page: Page) => page.getByTestId('no-internet').waitFor({ state: 'detached' }));
  });

  test("the Assign run and its pages, the Configure pages and a display device's additional settings with its dialogs", async () => {
    const { both, check, withBars, without } = await startPhones({ displayDevices: true });
    await Promise.all([withBars, without].map((a) => openNorthTower(a)));

    await both(async (page) => {
      await page.getByRole('tab', { name: 'Assign' }).click();
      await page.getByTestId('assign').getByTestId('levels-tile').filter({ hasText: '1 - b' }).click();
      await page.getByRole('button', { name: 'Start Scan' }).waitFor();
    });
    await check({ name: 'assign dialog', kind: 'dialog' });
    await both(async (page) => {
      await swipe(page, 'assign-pages', -1);
      await page.getByTestId('slot-row-SLOT-N1B-01').waitFor();
    });
    await check({ name: 'devices assigned', kind: 'dialog' });
    await both(async (page) => {
      await page.getByTestId('slot-row-SLOT-N1B-01').click();
      await page.locator('[data-route$="#details"]').getByText('WD 01').first().waitFor();
    });
    await check({ name: 'assigned device details', kind: 'dialog' });
    await both(async (page) => {
      await page.goBack();
      await page.locator('[data-route$="#details"]').waitFor({ state: 'detached' });
      await swipe(page, 'assign-pages', 1);
      await page.getByRole('button', { name: 'Start Scan' }).click();
      await page.getByText('Enter Code Manually').waitFor();
    });
    await check({ name: 'assign scanner' });
    await both(async (page) => {
      await typeCode(page, 'KV-WD-1201');
      await page.getByText('Select Slot').waitFor();
    });
    await check({ name: 'slot chooser', kind: 'dialog' });
    await both(async (page) => {
      await page.getByRole('radio', { name: 'WD 03' }).click();
      await page.getByRole('button', { name: 'Select', exact: true }).click();
      await page.getByTestId('scanned-device-data-screen').getByRole('button', { name: 'Assign' }).waitFor();
    });
    await check({ name: 'allocation', kind: 'dialog' });
    await both(async (page) => {
      await page.getByTestId('label-settings-icon').click();
      await page.getByTestId('label-settings').waitFor();
    });
    await check({ name: 'label settings' });
    await both(async (page) => {
      await page.getByTestId('label-settings').getByTestId('__back_button_key__').click();
      await page.getByTestId('scanned-device-data-screen').getByRole('button', { name: 'Assign' }).click();
      await page.getByTestId('successfully-assigned').waitFor();
    });
    await check({ name: 'assigned', kind: 'dialog' });
    await both(async (page) => {
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('assign-page-view-dialog').waitFor({ state: 'detached' });
    });

    await both(async (page) => {
      await page.getByRole('tab', { name: 'Configure' }).click();
      await page.getByTestId('configure').getByText('Workspace Detector').click();
      await page.getByText('KV-WD-1003').waitFor();
    });
    await check({ name: 'devices of a type' });
    await both(async (page) => {
      await page.getByRole('button', { name: 'Offline', exact: true }).click();
      await page.getByRole('button', { name: 'Zones' }).click();
      await page.getByRole('checkbox').first().waitFor();
    });
    await check({ name: 'zone filter', kind: 'sheet' });
    await both(async (page) => {
      await page.getByRole('checkbox').first().click();
      await page.getByRole('button', { name: /^Proceed with/ }).click();
      await page.getByTestId('zones-count').waitFor();
    });
    await check({ name: 'batch of a type' });
    await both(async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('configure').getByRole('tab', { name: 'Scan' }).click();
      await typeCode(page, 'KV-FD-2001');
      await page.getByTestId('scan-result-dialog').getByRole('button', { name: 'Next' }).waitFor();
    });
    await check({ name: 'scanned device', kind: 'dialog' });
    await both(async (page) => {
      await page.getByTestId('scan-result-dialog').getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Update Configuration' }).click();
      await page.getByRole('alertdialog').waitFor();
    });
    await check({ name: 'a question', kind: 'dialog' });
    await both(async (page) => {
      await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
      await page.getByRole('button', { name: 'Update Additional FD Settings' }).click();
      await page.getByText('Additional FD Settings', { exact: true }).waitFor();
    });
    await check({ name: 'additional settings' });
    await both(async (page) => {
      await page.getByRole('button', { name: 'Import' }).click();
      await page.getByRole('alertdialog').waitFor();
    });
    await check({ name: 'import question', kind: 'dialog' });
    await both((page) => page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click());
  });

  test("a zone's slots, the commissioning screen and the device's tools and parameters", async () => {
    const { both, check, withBars, without } = await startPhones();
    await Promise.all([withBars, without].map((a) => openNorthTower(a)));
    await both(async (page) => {
      await page.getByRole('tab', { name: 'Commission' }).click();
      await page
        .getByTestId('commission')
        .getByRole('button', { name: /^10 - Boardroom/ })
        .click();
      await page.getByRole('button', { name: /^WD 01/ }).waitFor();
    });
    await check({ name: 'zone slots' });
    await both(async (page) => {
      await page.getByRole('button', { name: /^WD 01/ }).click();
      await page.getByRole('switch', { name: 'Commissioned' }).waitFor();
    });
    await check({ name: 'commissioning' });
    await both(async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await openActionsOnConfigure(page, 'KV-WD-1003');
      await tapScrollingTab(page, 'Device Parameters');
      await page.getByText('Detection threshold').click();
      await page.getByRole('textbox', { name: 'THRESHOLD' }).waitFor();
    });
    await check({ name: 'slot parameters' });
    await both(async (page) => {
      await page.getByText('Thermal image').click();
      await page.getByRole('button', { name: 'Get Thermal Data' }).click();
      await page.getByRole('heading', { name: 'Thermal Data' }).waitFor();
    });
    await check({ name: 'thermal data' });
    await both(async (page) => {
      await page.getByTestId('custom-app-bar').getByRole('button', { name: 'Back' }).click();
      await tapScrollingTab(page, 'Tools');
      await page.getByRole('button', { name: 'Listen to Live Data' }).click();
      await page.getByRole('heading', { name: 'Live Data' }).waitFor();
    });
    await check({ name: 'live data' });
    await both(async (page) => {
      await page.getByTestId('custom-app-bar').getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Establish direct Wi-fi connection' }).click();
      await page.getByText("Please connect to device's Wi-Fi network").waitFor();
    });
    await check({ name: 'hotspot instructions', kind: 'dialog' });
    await both(async (page) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.getByRole('heading', { name: 'Device Direct Connection' }).waitFor();
    });
    await check({ name: 'hotspot connection' });
    await both(async (page) => {
      await page.getByRole('button', { name: "Update Device's Stored Network Credentials" }).click();
      await page.getByLabel('Enter the Network Name').waitFor();
    });
    await check({ name: 'hotspot credentials', kind: 'dialog' });
    // Leaving the hotspot: the phone goes back to its own network meanwhile.
    await both(async (page) => {
      await page.goBack();
      await page.getByRole('heading', { name: 'Device Direct Connection' }).waitFor();
      await page.goBack();
      await page.getByText('Connecting to an active Wifi network. Please wait..').waitFor();
    });
    await check({ name: 'reconnecting', kind: 'dialog' });
  });
});
