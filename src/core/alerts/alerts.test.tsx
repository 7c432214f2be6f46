import { act } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { describe, expect, test, vi } from 'vitest';
import { GlobalNavigator } from '../../lib/navigator/navigator';
import { renderInApp } from '../utils/widgets/widget_test_host';
import { DiscardChanges } from './discard_changes';
import { NoLocation } from './no_location';
import { RequestCameraPermision } from './request_camera_permision';
import { RequestLocationPermision } from './request_location_permision';
import { RequestStoragePermision } from './request_storage_permision';
import type { BaseAlert } from './base_alert';
import type { PermissionAlert } from './permission_alert';

const dialogs = () => document.querySelectorAll('[role="alertdialog"]');

async function tapOutside() {
  const barrier = document
    .querySelector<HTMLElement>('[role="alertdialog"]')!
    .closest<HTMLElement>('[data-route]')!;
  await userEvent.click(barrier, { position: { x: 5, y: 5 } });
}

async function shown<A extends BaseAlert>(make: (n: GlobalNavigator) => A) {
  const navigator = new GlobalNavigator();
  await renderInApp(() => <p>Screen</p>, { navigator });
  const alert = make(navigator);
  act(() => {
    alert.build();
    alert.show();
  });
  return { alert, navigator };
}

describe('NoLocation', () => {
  test('dismissed by a tap outside runs its settings callback once', async () => {
    const { alert } = await shown((n) => new NoLocation(n));
    const settings = vi.fn();
    alert.settingsCallback = settings;
    await expect.element(page.getByText("'Please turn on location services in settings.'")).toBeVisible();
    await tapOutside();
    await vi.waitFor(() => expect(settings).toHaveBeenCalledOnce());
    expect(dialogs()).toHaveLength(0);
    expect(alert.isShowing).toBe(false);
  });

  test('its button closes it first and then runs the callback, once', async () => {
    const { alert, navigator } = await shown((n) => new NoLocation(n));
    const settings = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    alert.settingsCallback = settings;
    await userEvent.click(page.getByRole('button', { name: 'Go to GPS setings' }));
    await Promise.resolve();
    expect(settings).toHaveBeenCalledOnce();
    expect(dialogs()).toHaveLength(0);
  });

  test('two shows in a row open one dialog', async () => {
    const { alert } = await shown((n) => new NoLocation(n));
    act(() => alert.show());
    expect(dialogs()).toHaveLength(1);
  });

  test('shown before it is built, it refuses', () => {
    expect(() => new NoLocation(new GlobalNavigator()).show()).toThrow(/before it was built/);
  });
});

describe('DiscardChanges', () => {
  const withCallbacks = async () => {
    const { alert, navigator } = await shown((n) => new DiscardChanges(n));
    const yes = vi.fn();
    const no = vi.fn();
    alert.yesCallback = yes;
    alert.noCallback = no;
    return { alert, navigator, yes, no };
  };

  test('Yes runs only the yes-callback, then closes', async () => {
    const { yes, no } = await withCallbacks();
    await expect.element(page.getByText('All modifications will be discarded!')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    await Promise.resolve();
    expect(yes).toHaveBeenCalledOnce();
    expect(no).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  test.each([
    ['No', () => userEvent.click(page.getByRole('button', { name: 'No' }))],
    ['a tap outside', tapOutside],
  ])('%s counts as No', async (_how, close) => {
    const { yes, no } = await withCallbacks();
    await close();
    await vi.waitFor(() => expect(no).toHaveBeenCalledOnce());
    expect(yes).not.toHaveBeenCalled();
  });

  test('the back key counts as No', async () => {
    const { navigator, yes, no } = await withCallbacks();
    await act(() => navigator.handleBack());
    await vi.waitFor(() => expect(no).toHaveBeenCalledOnce());
    expect(yes).not.toHaveBeenCalled();
  });
});

describe('camera and storage permission alerts', () => {
  test.each([
    ['camera', (n: GlobalNavigator): PermissionAlert => new RequestCameraPermision(n), 'Camera Permission'],
    [
      'storage',
      (n: GlobalNavigator): PermissionAlert => new RequestStoragePermision(n),
      'Storage Permission',
    ],
  ])('the %s alert stays up after its button until its callback closes it', async (_name, make, title) => {
    const { alert, navigator } = await shown(make);
    await expect.element(page.getByText(title, { exact: true })).toBeVisible();
    let flagInCallback: boolean | undefined;
    const spy = vi.fn(() => {
      flagInCallback = alert.isShowing;
      alert.close();
    });
    alert.settingsCallback = spy;
    await userEvent.click(page.getByRole('button', { name: 'Go to App settings' }));
    expect(flagInCallback).toBe(false);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(navigator.currentRouteName).toBe('/home');
  });

  test('without a callback the button leaves the camera alert up; the location alert closes itself', async () => {
    const camera = await shown((n) => new RequestCameraPermision(n));
    await userEvent.click(page.getByRole('button', { name: 'Go to App settings' }));
    expect(dialogs()).toHaveLength(1);
    expect(camera.alert.isShowing).toBe(false);
    await tapOutside();
    expect(dialogs()).toHaveLength(0);

    const location = await shown((n) => new RequestLocationPermision(n));
    await userEvent.click(page.getByRole('button', { name: 'Go to App settings' }));
    await vi.waitFor(() => expect(location.navigator.routes).toHaveLength(1));
  });
});
