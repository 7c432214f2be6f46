import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { openActionsOnConfigure, openNorthTower, skipOnboarding } from './steps.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const LIVE = 'qxdevicemanagement.getDeviceLiveData';

/** Signs in, scans a device on the Configure tab and opens its actions. */
async function openActionsOf(code: string): Promise<AppUnderTest> {
  app = await startApp();
  const { page } = app;
  await page.addInitScript(skipOnboarding);
  // 14:30:05 on 2 March 2026 in Singapore, North Tower's zone.
  await page.clock.setFixedTime(new Date('2026-03-02T06:30:05Z'));
  await openNorthTower(app);
  await openActionsOnConfigure(page, code);
  return app;
}

describe('the tools of one device', () => {
  test('live data asks for the last 30 seconds of the slot in the building zone and shows the reading', async () => {
    const { page, standin } = await openActionsOf('KV-WD-1003');
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByRole('button', { name: 'Listen to Live Data' }).click();
    await page.getByRole('heading', { name: 'Live Data' }).waitFor();
    await page.getByText('Status: Listening').waitFor();
    const card = page.getByTestId('live-data-card');
    await card.getByText('2026-03-2 2:30:05 PM').waitFor();
    expect(await card.innerText()).toContain('count: 2');
    const asked = standin.requestsFor(LIVE).map((r) => JSON.parse(r.body) as unknown);
    expect(asked).toEqual([
      { End: '20260302143005', SlotID: 'SLOT-N10B-01', Start: '20260302142935', TimeZone: 'Asia/Singapore' },
    ]);

    await page.getByTestId('custom-app-bar').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('custom-app-bar').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Listen to Live Data' }).waitFor();
    expect(app!.errors).toEqual([]);
  });
});

describe('the parameters of one device', () => {
  test('a "WD" parameter starts with the default, an update goes to its slot; the thermal image opens full screen', async () => {
    const { page, standin } = await openActionsOf('KV-WD-1003');
    await page.getByRole('tab', { name: 'Device Parameters' }).click();
    await page.getByText('Detection threshold').click();
    const field = page.getByRole('textbox', { name: 'THRESHOLD' });
    expect(await field.inputValue()).toBe('5.0');
    await field.fill('6.5');
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Successfully updated the parameter').waitFor();
    expect(standin.requestsFor('qxdevicemanagement.updateSlotParams').map((r) => r.body)).toEqual([
      '{"Params":{"DeviceParams":{"THRESHOLD":"6.5"}},"SlotList":["SLOT-N10B-01"]}',
    ]);

    await page.getByText('Thermal image').click();
    await page.getByRole('button', { name: 'Get Thermal Data' }).click();
    await page.getByRole('heading', { name: 'Thermal Data' }).waitFor();
    expect(app!.errors).toEqual([]);
  });

  test('the field-of-view image: nothing stored to show, and a phone without a USB camera module says so', async () => {
    const { page } = await openActionsOf('KV-WD-1003');
    await page.getByRole('tab', { name: 'Device Parameters' }).click();
    await page.getByText('Field-of-view image').click();
    expect(await page.getByRole('button', { name: 'Show Image' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Capture' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText("This device doesn't support OTG support!!").waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(app!.errors).toEqual([]);
  });
});

describe('the actions of one device', () => {
  test('"Get Image" on an offline device says it did not answer, with no broken picture', async () => {
    const { page } = await openActionsOf('KV-WD-1002');
    await page.getByRole('button', { name: 'Get Image' }).click();
    await page.getByText('Fetching response..').waitFor();
    const sheet = page.getByRole('dialog', { name: 'Response' });
    await sheet.waitFor({ timeout: 30_000 });
    await sheet.getByText('No response.').waitFor();
    await page.getByText('Error while executing the action').waitFor();
    expect(await page.getByRole('img', { name: 'Get Image' }).count()).toBe(0);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Get Image' }).waitFor();
    expect(app!.errors).toEqual([]);
  });
});
