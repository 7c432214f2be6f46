import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Drawer } from '@mui/material';
import { page, userEvent } from 'vitest/browser';
import { expect, test } from 'vitest';
import { GlobalNavigator } from './navigator';
import { NavigatorHost, useBackHandler } from './navigator_host';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Guarded() {
  const [pressed, setPressed] = useState(0);
  useBackHandler(() => setPressed((p) => p + 1));
  return <p data-testid="guarded">back pressed {pressed}</p>;
}

test('lower routes stay mounted with their state; dialogs close by barrier unless held', async () => {
  const nav = new GlobalNavigator();
  nav.replaceAll({ name: '/home', build: () => <Counter label="home" /> });
  render(<NavigatorHost navigator={nav} />);
  await userEvent.click(page.getByRole('button', { name: 'home 0' }));
  act(() => void nav.push({ name: '/Other', build: () => <Counter label="other" /> }));
  await expect.element(page.getByRole('button', { name: 'other 0' })).toBeVisible();
  await expect.element(page.getByRole('button', { name: 'home 1', includeHidden: true })).not.toBeVisible();
  act(() => nav.pop());
  await expect.element(page.getByRole('button', { name: 'home 1' })).toBeVisible();

  act(
    () =>
      void nav.push({ name: 'held', kind: 'dialog', barrierDismissible: false, build: () => <p>Held</p> }),
  );
  await userEvent.click(page.getByText('Held'), { position: { x: 1, y: 1 } });
  const barrier = document.querySelector<HTMLElement>('[data-route="held"]')!;
  await userEvent.click(barrier, { position: { x: 5, y: 5 } });
  expect(nav.currentRouteName).toBe('held');
  act(() => nav.pop());
  act(() => void nav.push({ name: 'open', kind: 'dialog', build: () => <p>Open</p> }));
  await userEvent.click(document.querySelector<HTMLElement>('[data-route="open"]')!, {
    position: { x: 5, y: 5 },
  });
  expect(nav.currentRouteName).toBe('/home');
});

test('what a drawer opens lies above it and takes taps and typing; the drawer stays open beneath', async () => {
  const nav = new GlobalNavigator();
  const answers: string[] = [];
  const confirm = () =>
    void nav.push({
      name: 'confirm',
      kind: 'dialog',
      build: () => (
        <button type="button" onClick={() => (answers.push('yes'), nav.pop())}>
          Yes
        </button>
      ),
    });
  const form = () => void nav.push({ name: '/Form', build: () => <input aria-label="Current Password" /> });
  nav.replaceAll({
    name: '/home',
    build: () => (
      <Drawer open onClose={() => undefined}>
        <button type="button" onClick={confirm}>
          Log out
        </button>
        <button type="button" onClick={form}>
          Change Password
        </button>
      </Drawer>
    ),
  });
  render(<NavigatorHost navigator={nav} />);
  await userEvent.click(page.getByRole('button', { name: 'Log out' }));
  await userEvent.click(page.getByRole('button', { name: 'Yes' }));
  expect(answers).toEqual(['yes']);

  await userEvent.click(page.getByRole('button', { name: 'Change Password' }));
  await userEvent.fill(page.getByRole('textbox', { name: 'Current Password' }), 'typed');
  await expect.element(page.getByRole('textbox', { name: 'Current Password' })).toHaveValue('typed');
  act(() => nav.pop());
  await expect.element(page.getByRole('button', { name: 'Log out' })).toBeVisible();
});

test('the back key goes to the top screen handler', async () => {
  const nav = new GlobalNavigator();
  nav.replaceAll({ name: '/home', build: () => <Guarded /> });
  render(<NavigatorHost navigator={nav} />);
  await expect.element(page.getByTestId('guarded')).toHaveTextContent('back pressed 0');
  await act(() => nav.handleBack());
  await expect.element(page.getByTestId('guarded')).toHaveTextContent('back pressed 1');
});

test('a screen that fails to render shows the fallback in its route only; retry renders it again', async () => {
  const nav = new GlobalNavigator();
  let fail = true;
  function Fragile() {
    if (fail) throw new Error('render failed');
    return <p>Recovered</p>;
  }
  nav.replaceAll({ name: '/home', build: () => <p>Home</p> });
  render(
    <NavigatorHost
      navigator={nav}
      errorFallback={(retry) => (
        <button type="button" onClick={retry}>
          Try again
        </button>
      )}
    />,
  );
  act(() => void nav.push({ name: '/Fragile', build: () => <Fragile /> }));
  await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  fail = false;
  await userEvent.click(page.getByRole('button', { name: 'Try again' }));
  await expect.element(page.getByText('Recovered')).toBeVisible();
  act(() => nav.pop());
  await expect.element(page.getByText('Home')).toBeVisible();
});
