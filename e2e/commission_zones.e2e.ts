import { afterAll, afterEach, expect, test } from 'vitest';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { openNorthTower, skipOnboarding } from './steps.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

test('a zone of the Commission tab: a slot switched off, its list and then the zones follow; a run stopped with the back key', async () => {
  app = await startApp();
  const { page, standin } = app;
  await page.addInitScript(skipOnboarding);
  await openNorthTower(app);
  await page.getByRole('tab', { name: 'Commission' }).click();
  const tab = page.getByTestId('commission');
  const zoneCard = tab.getByRole('button', { name: /^1 - b/ });
  await zoneCard.waitFor();
  // Slots WD 01 (commissioned) and FD 02 hold devices, the third slot is empty.
  expect(await zoneCard.textContent()).toContain('In-Complete');
  await zoneCard.click();

  await page.getByRole('heading', { name: 'b' }).waitFor();
  const slot = page.getByRole('button', { name: /^WD 01/ });
  expect(await slot.textContent()).toContain('Complete');
  expect(await page.getByRole('button', { name: /^WD 03/ }).count()).toBe(0);
  await slot.click();

  const commissioned = page.getByRole('switch', { name: 'Commissioned' });
  expect(await commissioned.isChecked()).toBe(true);
  await commissioned.click();
  await page.getByText('Successfully updated the commissioning status').waitFor();
  expect(
    standin.requestsFor('qxdevicemanagement.changeCommissioningStatusForSlotCollection').map((r) => r.body),
  ).toEqual(['{"AliasList":["SLOT-N1B-01"],"Value":0}']);

  // A run on the device, given up with the back key while its answer is awaited.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Get Firmware Version' }).click();
  await page.getByText('Fetching response..').waitFor();
  await page.goBack();
  await page.getByText('Stop listening for response?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Fetching response..').waitFor({ state: 'detached' });
  const polls = standin.requestsFor('qxdevicemanagement.getCommandRequest').length;
  await page.waitForTimeout(4000);
  expect(standin.requestsFor('qxdevicemanagement.getCommandRequest').length).toBe(polls);
  expect(await page.getByRole('dialog', { name: 'Response' }).count()).toBe(0);

  // Back on the zone: its slot list reloaded at once, and the zone list two seconds after the change.
  await page.getByTestId('__back_button_key__').last().click();
  await page.getByTestId('__back_button_key__').last().click();
  await page.getByRole('heading', { name: 'b' }).waitFor();
  await expect
    .poll(() => page.getByRole('button', { name: /^WD 01/ }).textContent())
    .toContain('In-Complete');
  await page.getByTestId('__back_button_key__').last().click();
  await page.getByRole('heading', { name: 'b' }).waitFor({ state: 'detached' });
  await expect.poll(() => zoneCard.textContent()).toContain('In-Complete');
  expect(standin.requestsFor('qxmetrics.getModuleMetricsBatchPrincipals').length).toBeGreaterThan(1);
  expect(app.errors).toEqual([]);
});
