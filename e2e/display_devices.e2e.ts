import { afterAll, afterEach, expect, test } from 'vitest';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { openNorthTower, skipOnboarding, typeCode } from './steps.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(() => closeBrowser());

test('a display device from the Commission tab: its command page pings it and saves its settings', async () => {
  app = await startApp({}, { displayDevices: true });
  const { page } = app;
  await page.addInitScript(skipOnboarding);
  await openNorthTower(app);
  await page.getByRole('tab', { name: 'Commission' }).click();
  await page.getByTestId('commission').waitFor();
  await page.getByRole('tab', { name: 'Scan' }).click();
  await typeCode(page, 'KV-FD-2001');
  await page.getByTestId('scan-result-dialog').getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Connect to FD device' }).click();

  await page.getByText('FD direct connection').waitFor();
  await page.getByRole('button', { name: 'Ping' }).click({ timeout: 20_000 });
  const pings = page.getByRole('dialog', { name: 'Ping - responses' });
  await pings.getByText('pong').waitFor({ timeout: 20_000 });
  await pings.getByRole('button', { name: 'Ok' }).click();
  await pings.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Update FD Settings' }).click();
  await page.getByText('FD Settings', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('switch', { name: 'Reboot device periodically' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog', { name: 'Update Device Settings - responses' }).waitFor({ timeout: 20_000 });

  const device = app.mqtt!.devices.get('KV-FD-2001');
  expect(device.received.map((c) => (c.json as { data: { route: string } }).data.route)).toEqual([
    '/ping',
    '/getDeviceSettings',
    '/updateDeviceSettings',
  ]);
  expect(device.deviceSettings).toMatchObject({ allowPeriodicRebootOfDevice: true, ratingsContainerSize: 1 });
  expect(app.errors).toEqual([]);
});
