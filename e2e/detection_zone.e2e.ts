import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { openActionsOnConfigure, openNorthTower, skipOnboarding } from './steps.ts';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** The masks the stand-in was asked to upload, in order. */
function uploadedMasks(app: AppUnderTest): string[] {
  return app.standin
    .requestsFor('qxdevicemanagement.executeDeviceAction')
    .map((r) => JSON.parse(r.body) as { ID?: string; Inputs?: { k: string; v: string }[] })
    .filter((b) => b.ID === 'floorMaskUpload')
    .map((b) => b.Inputs?.find((i) => i.k === '$mask')?.v ?? '');
}

/** Taps "Upload Mask" and waits through "Fetching response.." for the device's answer. */
async function uploadAndSeeTheAnswer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Upload Mask' }).click();
  const waiting = page.getByRole('alertdialog').filter({ hasText: 'Fetching response..' });
  await waiting.waitFor();
  const sheet = page.getByRole('dialog', { name: 'Response' });
  await sheet.getByRole('cell', { name: 'OK' }).waitFor({ timeout: 20_000 });
  expect(await waiting.count()).toBe(0);
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the detection zone of a "WD" device', () => {
  test('the editor opens on the black default with one centred rectangle; its mask, then none, goes to the device', async () => {
    app = await startApp();
    const { page } = app;
    await page.addInitScript(skipOnboarding);
    // The data layer records every failed fetch, the slot's missing picture too.
    app.allowConsoleError(
      /\[crash-record\] ExceptionWithKnownError: No reference image for slot SLOT-N10B-01/,
    );
    await openNorthTower(app);
    await openActionsOnConfigure(page, 'KV-WD-1003');
    await page.getByRole('tab', { name: 'Device Parameters' }).click();
    await page.getByText('Detection zone').click();
    await page.getByRole('button', { name: 'Sync Detection Zone' }).click();

    // The slot has no stored picture: the editor shows the black default.
    const editor = page.getByTestId('mask-editor');
    await editor.getByLabel('Reference image').waitFor({ timeout: 15_000 });
    const rect = editor.getByRole('button', { name: 'Rectangle mask 1' });
    await rect.waitFor();
    expect(await editor.getByRole('button', { name: /mask \d/ }).count()).toBe(1);
    const image = (await editor.getByLabel('Reference image').boundingBox())!;
    const box = (await rect.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - (image.x + image.width / 2))).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - (image.y + image.height / 2))).toBeLessThan(2);
    const black = await editor
      .getByLabel('Reference image')
      .evaluate((c: HTMLCanvasElement) => [
        ...c.getContext('2d')!.getImageData(c.width / 2, c.height / 2, 1, 1).data,
      ]);
    expect(black.slice(0, 3)).toEqual([0, 0, 0]);

    // Kept as it is: the centred rectangle's cells are set.
    await uploadAndSeeTheAnswer(page);
    let masks = uploadedMasks(app);
    expect(masks).toHaveLength(1);
    expect(masks[0]).toMatch(/^[0-9a-f]{4800}$/);
    expect(masks[0]).not.toMatch(/^0+$/);

    // Deleted: the next upload clears the zone.
    await rect.click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await rect.waitFor({ state: 'detached' });
    await uploadAndSeeTheAnswer(page);
    masks = uploadedMasks(app);
    expect(masks).toHaveLength(2);
    expect(masks[1]).toBe('0'.repeat(4800));
    expect(app.errors).toEqual([]);
  });
});
