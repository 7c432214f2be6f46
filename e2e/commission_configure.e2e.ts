import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, type AppUnderTest, type LaunchOptions } from './harness.ts';
import { writeQrY4m } from './fake_camera.ts';
import { openNorthTower, skipOnboarding, typeCode } from './steps.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
const videoDir = mkdtempSync(join(tmpdir(), 'commission-e2e-'));
afterAll(async () => {
  await closeBrowser();
  rmSync(videoDir, { recursive: true, force: true });
});

// Counts the scan-result dialogs that open.
const countDialogs = `
  window.__dialogs = 0;
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof Element && (n.matches('[data-testid="scan-result-dialog"]') || n.querySelector('[data-testid="scan-result-dialog"]')))
          window.__dialogs += 1;
  }).observe(document, { childList: true, subtree: true });
`;
const dialogsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dialogs: number }).__dialogs);

async function openTab(tab: 'Commission' | 'Configure', launch: LaunchOptions = {}): Promise<AppUnderTest> {
  app = await startApp({}, launch);
  await app.page.addInitScript(skipOnboarding);
  await app.page.addInitScript(countDialogs);
  await openNorthTower(app);
  await app.page.getByRole('tab', { name: tab }).click();
  await app.page.getByTestId(tab.toLowerCase()).waitFor();
  return app;
}

const bodies = (app: AppUnderTest, op: string) =>
  app.standin.requests.filter((r) => r.rawUrl.includes(`op=${op}`)).map((r) => JSON.parse(r.body) as unknown);

describe('the Commission tab', () => {
  test('a typed code reaches the device: switched to commissioned, its actions opened and one run', async () => {
    const { page } = await openTab('Commission');
    // The Batch page lists the zones of every floor with their progress.
    await page.getByTestId('commission').getByText('10 - Boardroom').waitFor();
    await page.getByRole('tab', { name: 'Scan' }).click();
    await typeCode(page, 'KV-WD-1003');

    const dialog = page.getByTestId('scan-result-dialog');
    await dialog.getByText('10 - Boardroom').waitFor();
    await expect.poll(() => dialog.getByLabel('UID').inputValue()).toBe('KV-WD-1003');
    await dialog.getByRole('button', { name: 'Next' }).click();

    const commissioned = page.getByRole('switch', { name: 'Commissioned' });
    expect(await commissioned.isChecked()).toBe(false);
    await commissioned.click();
    await page.getByText('Successfully updated the commissioning status').waitFor();
    expect(await commissioned.isChecked()).toBe(true);
    expect(bodies(app!, 'qxdevicemanagement.changeCommissioningStatusForSlotCollection')).toEqual([
      { AliasList: ['SLOT-N10B-01'], Value: 1 },
    ]);

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Get Firmware Version' }).click();
    const sheet = page.getByRole('dialog', { name: 'Response' });
    await sheet.getByText('KV-WD-1003').waitFor({ timeout: 20_000 });
    const runs = bodies(app!, 'qxdevicemanagement.executeDeviceAction') as { ActionID?: unknown }[];
    expect(runs).toHaveLength(1);
    expect(JSON.stringify(runs[0])).toContain('getFirmwareVersion');
    expect(JSON.stringify(runs[0])).toContain('KV-WD-1003');
    expect(app!.errors).toEqual([]);
  });

  test('an unknown device shows "Device Not Found" with the reason, and the scanner takes the next code', async () => {
    const { page } = await openTab('Commission');
    await page.getByRole('tab', { name: 'Scan' }).click();
    await typeCode(page, 'KV-WD-9999');
    const popup = page.getByRole('alertdialog').filter({ hasText: 'Device Not Found' });
    await popup
      .getByText(
        'The device is unassigned to the building. Please assign this device to a slot and then try configuring this device',
      )
      .waitFor();
    expect(await page.getByTestId('scan-result-dialog').count()).toBe(0);
    await popup.getByRole('button', { name: 'Ok' }).click();
    await typeCode(page, 'KV-WD-1002');
    await page.getByTestId('scan-result-dialog').getByText('1 - a').waitFor();
    // A tap outside leaves the dialog open; the back key closes it.
    await page.mouse.click(5, 5);
    await page.getByTestId('scan-result-dialog').getByRole('button', { name: 'Next' }).waitFor();
    await page.goBack();
    await page.getByTestId('scan-result-dialog').waitFor({ state: 'detached' });
    expect(await dialogsSeen(page)).toBe(2);
  });

  test('with a camera: closing the commissioning screen starts the camera again, once', async () => {
    const video = join(videoDir, 'kv-wd-1003.y4m');
    writeQrY4m(video, '{"UID":"KV-WD-1003","CODE":"WD"}', { codeSide: 420 });
    const { page } = await openTab('Commission', {
      extraArgs: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    await page.getByRole('tab', { name: 'Scan' }).click();
    const dialog = page.getByTestId('scan-result-dialog');
    await dialog.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('switch', { name: 'Commissioned' }).waitFor();
    // The camera stays stopped under the commissioning screen.
    await page.waitForTimeout(1500);
    expect(await dialogsSeen(page)).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    // The code is still in front of the camera: it is read again, into one new dialog.
    await dialog.getByRole('button', { name: 'Next' }).waitFor();
    await page.waitForTimeout(1500);
    expect(await dialogsSeen(page)).toBe(2);
  });
});

describe('the Configure tab', () => {
  test('only a spinner while the slot types load; a card per type; a scanned device opens its actions as one of one', async () => {
    app = await startApp();
    const { page, standin } = app;
    await page.addInitScript(skipOnboarding);
    await page.addInitScript(countDialogs);
    standin.script('qxdevicemanagement.getDeviceSlotTypesByOrg', {
      once: true,
      delay: 5000,
      body: JSON.stringify([
        { Type: 'KELVANE#WD', Display: 'Workspace Detector', Icon: '/__standin/icons/wd.svg' },
        { Type: 'KELVANE#GW', Display: 'Gateway' },
      ]),
    });
    await openNorthTower(app);
    await page.getByRole('tab', { name: 'Configure' }).click();
    const tab = page.getByTestId('configure');
    await tab.getByRole('progressbar').waitFor();
    expect(await tab.getByRole('tab').count()).toBe(0);

    await tab.getByText('Workspace Detector').waitFor({ timeout: 10_000 });
    expect(await tab.getByRole('progressbar').count()).toBe(0);
    await tab.getByText('Gateway').waitFor();
    expect(await tab.getByTestId('slot-type-stock-icon').count()).toBe(1);

    // A swipe from the Batch page brings the camera page and moves the tab marker along.
    const box = (await tab.getByTestId('configure-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 20, y, { steps: 5 });
    await page.mouse.up();
    await expect
      .poll(() => tab.getByRole('tab', { name: 'Scan' }).getAttribute('aria-selected'))
      .toBe('true');

    await typeCode(page, 'KV-WD-1003');
    await page.getByTestId('scan-result-dialog').getByRole('button', { name: 'Next' }).click();
    await page.getByText('Devices selected: 1/1').waitFor();
    await page.getByRole('button', { name: 'Get Firmware Version' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Enter Code Manually').waitFor();
    expect(await dialogsSeen(page)).toBe(1);

    // Tapping the NFC tab lands on the NFC page. A browser has no NFC: "Ready to Scan" shows only
    // until the availability answer, a frame later, so the panel that stays is what to wait for.
    await tab.getByRole('tab', { name: 'NFC' }).click();
    const nfcPage = tab.getByTestId('configure-page-2');
    await nfcPage.getByText('NFC is not available').waitFor();
    await nfcPage.getByRole('button', { name: 'Go to NFC settings' }).waitFor();
    expect(await nfcPage.getByText('Ready to Scan').count()).toBe(0);

    // A slot type's card opens its devices on every floor.
    await tab.getByRole('tab', { name: 'Batch' }).click();
    await tab.getByText('Workspace Detector').click();
    await page.getByRole('banner').getByText('Workspace Detector').waitFor();
    await page.getByText('KV-WD-1003').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await tab.getByText('Gateway').waitFor();
  });
});
