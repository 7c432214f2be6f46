import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { openNorthTower, skipOnboarding, typeCode } from './steps.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(() => closeBrowser());

describe('the device hotspot road', () => {
  test("from a device's Tools: the join instructions, the credential page, and nothing sent off the hotspot", async () => {
    app = await startApp();
    const { page } = app;
    // Sending off the hotspot is recorded as a failure, as every failed send is.
    app.allowConsoleError(/switched to a different network/);
    await page.addInitScript(skipOnboarding);
    await openNorthTower(app);
    await page.getByRole('tab', { name: 'Commission' }).click();
    await page.getByTestId('commission').waitFor();
    await page.getByRole('tab', { name: 'Scan' }).click();
    await typeCode(page, 'KV-WD-1003');
    await page.getByTestId('scan-result-dialog').getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('tab', { name: 'Tools' }).click();

    await page.getByRole('button', { name: 'Establish direct Wi-fi connection' }).click();
    await page.getByText("Please connect to device's Wi-Fi network").waitFor();
    await page.getByText('3) Select the WiFi network belonging to the device "QX_KV-WD-1003".').waitFor();
    // The hotspot password is a setting; the build here carries its default of eight digits.
    await page.getByText(/^4\) Enter password "\d{8}" if prompted\.$/).waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();

    // The installer comes back from the Wi-Fi settings; a browser cannot name the joined network.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByRole('heading', { name: 'Device Direct Connection' }).waitFor();
    await page.getByRole('button', { name: "Update Device's Stored Network Credentials" }).click();
    await page.getByLabel('Enter the Network Name').fill('MyWifi');
    await page.getByLabel('Enter the Network Password').fill('Pw-8Zq!x');
    await page.getByRole('button', { name: 'Update Device' }).click();
    await page
      .getByText(
        'Looks like the mobile device has been connected to a different network. Please connect the mobile network to this SSID: QX_KV-WD-1003 and try this action again!',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('heading', { name: 'Device Direct Connection' }).waitFor();
    expect(app.standin.requests.some((r) => r.body.includes('Pw-8Zq!x'))).toBe(false);
    expect(app.consoleLines.filter((l) => l.includes('Pw-8Zq!x'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
