import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, expect, test } from 'vitest';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { writeQrY4m } from './fake_camera.ts';
import { openNorthTower, skipOnboarding } from './steps.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  const finished = app;
  app = undefined;
  await finished?.close();
  // Not an error, and not a warning either, but the camera library's note that it wants https,
  // which it makes on any page served over http (127.0.0.1 is a secure context all the same; the
  // phone serves the app over https).
  const wantsHttps = /The camera stream is only accessible if the page is transferred via https/;
  expect(finished?.consoleLines.filter((l) => /^(error|warning):/.test(l) && !wantsHttps.test(l))).toEqual(
    [],
  );
});
const videoDir = mkdtempSync(join(tmpdir(), 'scan-not-found-e2e-'));
afterAll(async () => {
  await closeBrowser();
  rmSync(videoDir, { recursive: true, force: true });
});

// Counts the "Device Not Found" popups that open.
const countPopups = `
  window.__popups = 0;
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof Element && n.querySelector('[role="alertdialog"]') && n.textContent.includes('Device Not Found'))
          window.__popups += 1;
  }).observe(document, { childList: true, subtree: true });
`;

test('the camera on an unknown device: one "Device Not Found" while it is up, and after Ok the next read', async () => {
  const video = join(videoDir, 'unknown.y4m');
  writeQrY4m(video, '{"UID":"KV-WD-9999","CODE":"WD"}', { codeSide: 420 });
  app = await startApp(
    {},
    {
      extraArgs: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  );
  const { page } = app;
  await page.addInitScript(skipOnboarding);
  await page.addInitScript(countPopups);
  await openNorthTower(app);
  await page.getByRole('tab', { name: 'Configure' }).click();
  await page.getByTestId('configure').getByRole('tab', { name: 'Scan' }).click();

  const popup = page.getByRole('alertdialog').filter({ hasText: 'Device Not Found' });
  await popup
    .getByText('The device is unassigned to the building', { exact: false })
    .waitFor({ timeout: 20_000 });
  // The camera runs on under the popup, with the same code in front of it.
  await page.waitForTimeout(2500);
  expect(await popup.count()).toBe(1);
  expect(await page.getByTestId('scan-result-dialog').count()).toBe(0);
  const popups = () => page.evaluate(() => (window as unknown as { __popups: number }).__popups);
  expect(await popups()).toBe(1);

  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(popups, { timeout: 20_000 }).toBe(2);
  await popup.waitFor();
  expect(await popup.count()).toBe(1);
});
