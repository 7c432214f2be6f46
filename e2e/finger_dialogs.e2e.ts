import { afterAll, afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { openActionsOnConfigure, openNorthTower, skipOnboarding } from './steps.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  const finished = app;
  app = undefined;
  await finished?.close();
  // Not an error, and not a warning either.
  expect(finished?.consoleLines.filter((l) => /^(error|warning):/.test(l))).toEqual([]);
});
afterAll(() => closeBrowser());

const translucentRed = 0x80ff0000;

/** The shades the colour picker shows: each box's code and whether it is ticked. */
const shades = (page: Page) =>
  page
    .getByTestId('color-shades')
    .getByRole('button')
    .evaluateAll((boxes) => boxes.map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')]));

/** A confirmation that the back key must leave open; "No" closes it. */
async function backKeepsOpen(page: Page, dialog: Locator) {
  await dialog.waitFor();
  await page.goBack();
  await page.waitForTimeout(300);
  expect(await dialog.isVisible()).toBe(true);
  await dialog.getByRole('button', { name: 'No' }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('display-device dialogs, sheets and pickers under a finger', async () => {
  app = await startApp({}, { displayDevices: true });
  const { page } = app;
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(app.url).origin,
  });
  const device = app.mqtt!.devices.get('KV-FD-2001');
  device.additionalFdSettings = { thankYouMessageColor: translucentRed, defectHeaderColor: 0xff000000 };
  await page.addInitScript(skipOnboarding);
  await openNorthTower(app);
  await openActionsOnConfigure(page, 'KV-FD-2001');

  await page.getByRole('button', { name: 'Update Configuration' }).click({ timeout: 20_000 });
  await backKeepsOpen(page, page.getByRole('alertdialog').filter({ hasText: 'The device will restart' }));

  await page.getByRole('button', { name: 'Update FD Settings' }).click();
  await page.getByText('FD Settings', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Import' }).click();
  await backKeepsOpen(page, page.getByRole('alertdialog').filter({ hasText: 'Import FD settings?' }));
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Update Additional FD Settings' }).click();
  await page.getByText('Additional FD Settings', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Import' }).click();
  await backKeepsOpen(
    page,
    page.getByRole('alertdialog').filter({ hasText: 'Import Additional FD settings?' }),
  );

  // The picker opened on black: ten distinct shades, black alone ticked; a typed orange replaces them.
  await page.getByRole('button', { name: 'Select Color: Color of header in defects screen' }).click();
  await page.getByText('Selected color and its shades').waitFor();
  let shown = await shades(page);
  expect(new Set(shown.map(([code]) => code)).size).toBe(10);
  expect(shown.filter(([, ticked]) => ticked === 'true')).toEqual([['#000000', 'true']]);
  const code = page.getByTestId('hex-code-field');
  await code.fill('');
  await code.pressSequentially('FF8800');
  await expect
    .poll(async () => (await shades(page)).filter(([, t]) => t === 'true'))
    .toEqual([['#FF8800', 'true']]);
  shown = await shades(page);
  expect(new Set(shown.map(([c]) => c)).size).toBe(10);
  expect(shown.map(([c]) => c)).not.toContain('#000000');
  await page.getByRole('button', { name: 'Back' }).click();

  // A translucent colour saved unchanged.
  await page.getByRole('button', { name: 'Select Color: Color of thank you message' }).click();
  await page.getByText('Selected color and its shades').waitFor();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Additional FD Settings', { exact: true }).waitFor();

  // Import, then Save at once: the answer sheet lies above the import's message.
  await page.getByRole('button', { name: 'Copy' }).click();
  await page.getByText('Copied to clipboard!').waitFor();
  await page.getByRole('button', { name: 'Import' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Imported the settings successfully.', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Save' }).click();
  const sheet = page.getByRole('dialog', { name: 'Update Additional FD settings - responses' });
  const answer = sheet.getByRole('cell', { name: 'FD 02' });
  await answer.waitFor({ timeout: 20_000 });
  // A finger could tap the row: nothing lies over it.
  await answer.click({ trial: true, timeout: 2000 });
  const title = sheet.getByText('Update Additional FD settings - responses');
  const whole = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().width <= el.getBoundingClientRect().width;
  });
  expect(whole).toBe(true);
  expect((device.additionalFdSettings as Record<string, unknown>).thankYouMessageColor).toBe(translucentRed);
  await sheet.getByRole('button', { name: 'Ok' }).click();
});

test('a double tap on an action card waits for the answer without asking to stop', async () => {
  app = await startApp();
  const { page } = app;
  await page.addInitScript(skipOnboarding);
  await openNorthTower(app);
  await openActionsOnConfigure(page, 'KV-WD-1003');
  await page.getByRole('button', { name: 'Get Firmware Version' }).dblclick();
  await page.getByText('Fetching response..').waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByText('Stop listening for response?').count()).toBe(0);
  await page.getByRole('dialog', { name: 'Response' }).getByText('KV-WD-1003').waitFor({ timeout: 20_000 });
  const runs = app.standin.requests.filter((r) =>
    r.rawUrl.includes('op=qxdevicemanagement.executeDeviceAction'),
  );
  expect(runs).toHaveLength(1);
});
