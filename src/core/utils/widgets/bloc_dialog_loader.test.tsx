import { act } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocDialogLoader, noDialogInstanceFound, useBlocDialogLoader } from './bloc_dialog_loader';
import { renderInApp } from './widget_test_host';
import { Logger } from '../../../platform/logger/logger';
import { GlobalNavigator } from '../../../lib/navigator/navigator';

const loaders = () => document.querySelectorAll('[data-testid="bloc-dialog-loader"]');

afterEach(() => vi.restoreAllMocks());

describe('BlocDialogLoader', () => {
  test('two shows give one dialog that neither back nor a tap outside closes; hide closes it, a second hide only logs', async () => {
    const logger = new Logger(true);
    const debug = vi.spyOn(logger, 'd');
    const navigator = new GlobalNavigator();
    const loader = new BlocDialogLoader(navigator, logger);
    await renderInApp(() => <p>Screen</p>, { navigator });

    act(() => {
      loader.showLoader();
      loader.showLoader();
    });
    await expect.element(page.getByTestId('bloc-dialog-loader')).toBeVisible();
    expect(loaders()).toHaveLength(1);
    expect(loader.isLoaderShown).toBe(true);
    // Opaque: nothing of the page shows through the spinner's box.
    expect(getComputedStyle(loaders()[0]!).backgroundColor).toBe('rgb(255, 255, 255)');

    await act(() => navigator.handleBack());
    const barrier = page.getByTestId('bloc-dialog-loader').element().parentElement!;
    await userEvent.click(barrier, { position: { x: 5, y: 5 } });
    expect(loaders()).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);

    act(() => loader.hideLoader());
    expect(loaders()).toHaveLength(0);
    expect(debug).not.toHaveBeenCalled();
    act(() => loader.hideLoader());
    expect(debug).toHaveBeenCalledExactlyOnceWith(noDialogInstanceFound);
    expect(navigator.currentRouteName).toBe('/home');
  });

  test('the message shows under the spinner; without one the spinner is alone', async () => {
    const navigator = new GlobalNavigator();
    const withText = new BlocDialogLoader(navigator);
    const bare = new BlocDialogLoader(navigator);
    await renderInApp(() => <p>Screen</p>, { navigator });
    act(() => withText.showLoader('Connecting to an active Wifi network. Please wait..'));
    const dialog = page.getByTestId('bloc-dialog-loader');
    await expect
      .element(dialog.getByText('Connecting to an active Wifi network. Please wait..'))
      .toBeVisible();
    act(() => withText.hideLoader());
    act(() => bare.showLoader());
    await expect.element(dialog.getByRole('progressbar')).toBeVisible();
    expect(dialog.element().textContent).toBe('');
  });

  test('hiding closes the loader itself, not a route pushed over it, and a removed loader clears its flag', async () => {
    const navigator = new GlobalNavigator();
    const loader = new BlocDialogLoader(navigator);
    await renderInApp(() => <p>Screen</p>, { navigator });
    act(() => loader.showLoader());
    act(() => void navigator.push({ name: '/Other', build: () => <p>Other page</p> }));
    act(() => loader.hideLoader());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/Other']);

    act(() => loader.showLoader());
    act(() => navigator.replaceAll({ name: '/signIn', build: () => <p>Sign in</p> }));
    await vi.waitFor(() => expect(loader.isLoaderShown).toBe(false));
    act(() => loader.showLoader());
    expect(loaders()).toHaveLength(1);
  });

  test('a screen that goes away takes its open loader with it', async () => {
    const navigator = new GlobalNavigator();
    let shown: BlocDialogLoader | undefined;
    function Screen() {
      shown = useBlocDialogLoader(navigator);
      return <p>Loading screen</p>;
    }
    await renderInApp(() => <p>Home</p>, { navigator });
    const screen = navigator.pushRoute({ name: '/Screen', build: () => <Screen /> })!;
    await expect.element(page.getByText('Loading screen')).toBeVisible();
    act(() => shown!.showLoader());
    expect(loaders()).toHaveLength(1);
    act(() => void screen.close());
    await vi.waitFor(() => expect(loaders()).toHaveLength(0));
    expect(navigator.currentRouteName).toBe('/home');
  });
});
