import { act } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { describe, expect, test, vi } from 'vitest';
import { Button } from '@mui/material';
import { useCloseDialog } from './dialog_route';
import { showCustomDialog } from './show_custom_dialog';
import { showQxAlertDialog } from './show_qx_alert_dialog';
import { renderInApp } from './widget_test_host';
import type { GlobalNavigator } from '../../../lib/navigator/navigator';

function CloseWith({ label, value }: { label: string; value?: unknown }) {
  const close = useCloseDialog();
  return <Button onClick={() => close(value)}>{label}</Button>;
}

function barrierOf(text: string): HTMLElement {
  return page.getByText(text).element().closest<HTMLElement>('[data-route]')!;
}

async function tapOutside(text: string) {
  await userEvent.click(barrierOf(text), { position: { x: 5, y: 5 } });
}

describe('showCustomDialog', () => {
  const open = (navigator: GlobalNavigator, callback: () => void, barrierDismissible?: boolean) =>
    act(() =>
      showCustomDialog(
        navigator,
        'Title',
        'Content text',
        [<CloseWith key="ok" label="OK" value={true} />, <CloseWith key="bare" label="Close" />],
        { callbackOnDeviceBack: callback, barrierDismissible },
      ),
    );

  test.each([
    ['a tap outside', (_: GlobalNavigator) => tapOutside('Content text'), 1],
    ['the back key', (n: GlobalNavigator) => act(() => n.handleBack()), 1],
    ['a button without a value', () => userEvent.click(page.getByRole('button', { name: 'Close' })), 1],
    ['a button with a value', () => userEvent.click(page.getByRole('button', { name: 'OK' })), 0],
  ])('closed by %s runs the callback %i times', async (_how, close, times) => {
    const callback = vi.fn();
    const { navigator } = await renderInApp(() => <p>Screen</p>);
    open(navigator, callback);
    await expect.element(page.getByText('Content text')).toBeVisible();
    await close(navigator);
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/home'));
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(times);
  });

  test('without barrierDismissible a tap outside leaves it open', async () => {
    const { navigator } = await renderInApp(() => <p>Screen</p>);
    open(navigator, vi.fn(), false);
    await tapOutside('Content text');
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('showQxAlertDialog', () => {
  test('carries its key, resolves with the button value, and closes on a tap outside by default', async () => {
    const { navigator } = await renderInApp(() => <p>Screen</p>);
    let result!: Promise<unknown>;
    act(() => {
      result = showQxAlertDialog([<CloseWith key="y" label="Yes" value="yes" />], 'Body', 'Heading', {
        navigator,
      });
    });
    await expect.element(page.getByTestId('__alert_dialog_key__')).toHaveTextContent('HeadingBodyYes');
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe('yes');

    act(() => {
      result = showQxAlertDialog([], 'Body', 'Heading', { navigator });
    });
    await act(() => navigator.handleBack());
    expect(navigator.routes).toHaveLength(2);
    await tapOutside('Body');
    await expect(result).resolves.toBeUndefined();
  });

  test('held for its buttons, a tap outside leaves it open and the back key closes it', async () => {
    const { navigator } = await renderInApp(() => <p>Screen</p>);
    act(() => void showQxAlertDialog([], 'Held body', 'Heading', { navigator, barrierDismissible: false }));
    await tapOutside('Held body');
    expect(navigator.routes).toHaveLength(2);
    await act(() => navigator.handleBack());
    expect(navigator.routes).toHaveLength(1);
  });
});
