import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, startApp, type AppUnderTest, type LaunchOptions } from './harness.ts';
import { writeQrY4m } from './fake_camera.ts';
import { openNorthTower, skipOnboarding, typeCode } from './steps.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
const videoDir = mkdtempSync(join(tmpdir(), 'assign-e2e-'));
afterAll(async () => {
  await closeBrowser();
  rmSync(videoDir, { recursive: true, force: true });
});

// Counts the slot choosers that open, and notes the camera picture each time it starts playing.
const watchScreens = `
  window.__seen = { choosers: 0, videos: [] };
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof Element && (n.matches('[data-testid="select-alias"]') || n.querySelector('[data-testid="select-alias"]')))
          window.__seen.choosers += 1;
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('playing', (e) => {
    const v = e.target;
    if (!(v instanceof HTMLVideoElement)) return;
    const box = v.getBoundingClientRect();
    const style = getComputedStyle(v);
    window.__seen.videos.push({
      videoWidth: v.videoWidth, width: box.width, height: box.height,
      opacity: style.opacity, visibility: style.visibility,
    });
  }, true);
`;

interface Seen {
  choosers: number;
  videos: { videoWidth: number; width: number; height: number; opacity: string; visibility: string }[];
}
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

async function openAssignTab(launch: LaunchOptions = {}): Promise<AppUnderTest> {
  app = await startApp({}, launch);
  await app.page.addInitScript(skipOnboarding);
  await app.page.addInitScript(watchScreens);
  await openNorthTower(app);
  await app.page.getByRole('tab', { name: 'Assign' }).click();
  await app.page.getByTestId('assign').getByText('1 - b').waitFor();
  return app;
}

/** The run's only free slot is picked, assigned, and the run ends on its success page. */
async function pickAndAssign(page: Page, slot: string, zone: string) {
  await page.getByText('Select Slot').waitFor();
  await page.getByRole('radio', { name: slot }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const allocation = page.getByTestId('scanned-device-data-screen');
  await allocation.getByRole('button', { name: 'Assign' }).click();
  await page.getByText(`You have assigned ${slot} to ${zone}`).waitFor();
  await page.getByTestId('successfully-assigned').getByTestId('assigned-names').getByText(zone).waitFor();
}

/** A finger-like drag across the middle of `area`, towards the right for 1 and the left for -1. */
async function swipe(page: Page, area: Locator, direction: 1 | -1) {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    direction < 0 ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

const zoneTile = (page: Page, title: string) =>
  page.getByTestId('assign').getByTestId('levels-tile').filter({ hasText: title });

describe('assigning devices', () => {
  test('without a camera: typed codes fill a walk over two zones from "Select", and both read "Complete"', async () => {
    const { page, standin } = await openAssignTab();
    await expect.poll(() => zoneTile(page, '1 - b').textContent()).toContain('In-Complete');

    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByRole('checkbox', { name: '1 - b' }).click();
    await page.getByRole('checkbox', { name: '1 - a' }).click();
    await page.getByRole('button', { name: 'Select 02 Zones' }).click();

    // The walk takes the zones in list order.
    await page.getByTestId('prepare-for-scan').getByText('1 - a').waitFor();
    await page.getByRole('button', { name: 'Start Scan' }).click();
    // No camera here: the panel keeps the close icon and the typed code within reach.
    await page.getByText('Please provide camera access to scan the devices').waitFor();
    await page.getByRole('button', { name: 'close' }).waitFor();
    await typeCode(page, ' KV-ODRDTR-5201 ');
    await pickAndAssign(page, 'ODRDTR 02', 'a');
    await page.getByRole('button', { name: 'Done' }).click();

    await page.getByTestId('prepare-for-scan').getByText('1 - b').waitFor();
    await page.getByRole('button', { name: 'Start Scan' }).click();
    // The scanner's pages swipe: to NFC and back, the tab following each time.
    const scanner = page.getByTestId('qr-and-nfc-scanner-holder');
    const tabSelected = (name: string) => scanner.getByRole('tab', { name }).getAttribute('aria-selected');
    await swipe(page, scanner.getByTestId('qr-and-nfc-scanner-pager'), -1);
    await expect.poll(() => tabSelected('NFC')).toBe('true');
    await scanner.getByText('NFC is not available').waitFor();
    await swipe(page, scanner.getByTestId('qr-and-nfc-scanner-pager'), 1);
    await expect.poll(() => tabSelected('Scan')).toBe('true');
    await scanner.getByText('Enter Code Manually').waitFor();
    await typeCode(page, 'KV-WD-1201');
    await pickAndAssign(page, 'WD 03', 'b');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('assigned-names').getByText('a, b').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();

    await expect.poll(() => zoneTile(page, '1 - b').textContent()).toContain('Complete');
    expect(await zoneTile(page, '1 - b').textContent()).not.toContain('In-Complete');
    expect(await zoneTile(page, '1 - a').textContent()).not.toContain('In-Complete');
    expect(await zoneTile(page, '1 - a').textContent()).toContain('Complete');
    const allocations = standin.requests
      .filter((r) => r.rawUrl.includes('op=qxdevicemanagement.allocateDeviceToSlot'))
      .map((r) => JSON.parse(r.body) as unknown);
    expect(allocations).toEqual([
      { Alias: 'SLOT-N1A-02', Devid: 'KV-ODRDTR-5201', OverrideIfPresent: true },
      { Alias: 'SLOT-N1B-03', Devid: 'KV-WD-1201', OverrideIfPresent: true },
    ]);
    expect((await seen(page)).choosers).toBe(2);
    expect(app!.errors).toEqual([]);
  });

  test('with a camera in front of a device QR code: the picture shows, one chooser opens, "Assign" is reached', async () => {
    const video = join(videoDir, 'kv-wd-1202.y4m');
    // Wider than two thirds of the frame's height: only a scan of the whole frame reads it.
    writeQrY4m(video, '{"UID":"KV-WD-1202","CODE":"WD"}', { codeSide: 420 });
    const { page, standin } = await openAssignTab({
      extraArgs: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    await zoneTile(page, '1 - b').click();
    await page.getByRole('button', { name: 'Start Scan' }).click();
    await pickAndAssign(page, 'WD 03', 'b');

    const { choosers, videos } = await seen(page);
    expect(choosers).toBe(1);
    expect(videos.length).toBeGreaterThan(0);
    const picture = videos[0]!;
    expect(picture.videoWidth).toBe(640);
    expect(picture.width).toBeGreaterThan(300);
    expect(picture.height).toBeGreaterThan(300);
    expect([picture.opacity, picture.visibility]).toEqual(['1', 'visible']);
    const allocation = standin.requests.find((r) =>
      r.rawUrl.includes('op=qxdevicemanagement.allocateDeviceToSlot'),
    );
    expect(JSON.parse(allocation!.body)).toEqual({
      Alias: 'SLOT-N1B-03',
      Devid: 'KV-WD-1202',
      OverrideIfPresent: true,
    });
    expect(app!.errors).toEqual([]);
  });
});
