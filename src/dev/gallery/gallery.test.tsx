/*
 * Drives the component gallery in a browser: one test checks which hashes open it, the other walks
 * through the demo pages and some of the dialogs, saving pictures on the way. The walk uses a
 * single navigator, so each step must leave the stack as the next one expects it.
 */
import { act } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { expect, test } from 'vitest';
import { GlobalNavigator } from '../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../lib/navigator/snackbar_queue';
import { renderInApp } from '../../core/utils/widgets/widget_test_host';
import { galleryDemos } from './gallery_demos';
import { galleryRoute, openGalleryIfRequested, wantsGallery } from './gallery_entry';

// Written beside the e2e output (gitignored) for a person to look at.
const shot = (name: string) => page.screenshot({ path: `../../../e2e/out/gallery/${name}.png` });

/**
 * Waits for the fonts, then 250 ms more, which gives running transitions time to end before a
 * picture is taken.
 */
async function settle() {
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 250));
}

test('the gallery opens only at "#gallery"', () => {
  const navigator = new GlobalNavigator();
  expect(openGalleryIfRequested(navigator, '#home')).toBe(false);
  expect(navigator.routes).toHaveLength(0);
  expect(openGalleryIfRequested(navigator, '#gallery')).toBe(true);
  expect(navigator.currentRouteName).toBe('/gallery');
  expect(wantsGallery('#/gallery')).toBe(true);
});

test('every gallery page renders; screenshots at phone size go to e2e/out/gallery', async () => {
  // The pictures depend on the viewport, so a run at another size stops here before writing any.
  expect([window.innerWidth, window.innerHeight]).toEqual([412, 915]);
  const { navigator } = await renderInApp(() => galleryRoute().build());
  await expect.element(page.getByTestId('gallery-screen')).toBeVisible();
  await settle();
  await shot('00_gallery');

  for (const [i, demo] of galleryDemos().entries()) {
    await userEvent.click(page.getByTestId(`gallery-${demo.id}`));
    await expect.poll(() => navigator.currentRouteName).toBe(`/gallery/${demo.id}`);
    await settle();
    // The list itself took number 00, so index 0 is saved as 01_app_bars.
    await shot(`${String(i + 1).padStart(2, '0')}_${demo.id}`);
    // Back to the list, where the next demo's entry can be clicked.
    act(() => navigator.pop());
  }

  // The dialogs over their page, each closed by a tap outside.
  await userEvent.click(page.getByTestId('gallery-dialogs'));
  const dialogs: [string, string][] = [
    ['Loader with message', 'loader'],
    ['Camera permission', 'camera_permission'],
    ['Location is off', 'location_off'],
    ['Discard changes', 'discard_changes'],
    ['Qx alert dialog', 'qx_alert_dialog'],
  ];
  for (const [label, name] of dialogs) {
    await userEvent.click(page.getByRole('button', { name: label, exact: true }));
    await expect.poll(() => navigator.routes.at(-1)?.kind).toBe('dialog');
    await settle();
    await shot(`dialog_${name}`);
    act(() => void navigator.routes.at(-1)!.close());
  }
  await userEvent.click(page.getByRole('button', { name: 'Two snackbars' }));
  await expect.element(page.getByText('First message (2 s)')).toBeVisible();
  await shot('dialog_snackbar');
  // The queue is a module-level object, so messages still waiting in it would outlive this test.
  act(() => globalSnackbarQueue.clear());
}, 60_000);
