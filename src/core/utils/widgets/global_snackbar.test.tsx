import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { globalSnackbarQueue } from '../../../lib/navigator/snackbar_queue';
import { GlobalSnackbar } from './global_snackbar';
import { renderInApp } from './widget_test_host';

const shown = () => document.querySelector('[data-testid="global-snackbar"]')?.textContent ?? null;

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  globalSnackbarQueue.clear();
  vi.useRealTimers();
});

test('snackbars show one after the other, each for its own duration', async () => {
  await renderInApp(() => <p>Screen</p>);
  act(() => {
    GlobalSnackbar.show('First message');
    GlobalSnackbar.show('Second message', { duration: 4 });
  });
  expect(shown()).toBe('First message');
  act(() => void vi.advanceTimersByTime(1999));
  expect(shown()).toBe('First message');
  act(() => void vi.advanceTimersByTime(1));
  expect(shown()).toBe('Second message');
  act(() => void vi.advanceTimersByTime(3999));
  expect(shown()).toBe('Second message');
  act(() => void vi.advanceTimersByTime(1));
  expect(shown()).toBeNull();

  // A message asked for after the queue ran dry shows at once.
  act(() => void GlobalSnackbar.show('Third message', { duration: 8 }));
  expect(shown()).toBe('Third message');
  const bar = document.querySelector<HTMLElement>('[data-testid="global-snackbar"]')!;
  expect(bar.getBoundingClientRect()).toMatchObject({ left: 0, width: window.innerWidth });
  expect(Math.round(bar.getBoundingClientRect().bottom)).toBe(window.innerHeight);
});

test('a message taken away early makes room for the next at once; a waiting one never shows', async () => {
  await renderInApp(() => <p>Screen</p>);
  let first = 0;
  let second = 0;
  act(() => {
    first = GlobalSnackbar.show('First message', { duration: 8 });
    second = GlobalSnackbar.show('Second message');
    GlobalSnackbar.show('Third message', { duration: 4 });
  });
  act(() => GlobalSnackbar.dismiss(second));
  act(() => GlobalSnackbar.dismiss(first));
  expect(shown()).toBe('Third message');
  // Gone already: nothing else changes, and the third keeps its own full time.
  act(() => GlobalSnackbar.dismiss(first));
  act(() => void vi.advanceTimersByTime(3999));
  expect(shown()).toBe('Third message');
  act(() => void vi.advanceTimersByTime(1));
  expect(shown()).toBeNull();
});
