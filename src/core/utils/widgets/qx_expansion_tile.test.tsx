import { act } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, expect, test, vi } from 'vitest';
import { QxExpansionTile } from './qx_expansion_tile';
import { renderInApp } from './widget_test_host';

const children = () => document.querySelectorAll('[data-testid="tile-child"]');

afterEach(() => vi.useRealTimers());

test('a closed tile has no children in the page; a tap builds them, turns the arrow and takes the primary colour', async () => {
  await renderInApp(() => (
    <QxExpansionTile
      title={<span>Building</span>}
      children={[
        <p key="a" data-testid="tile-child">
          First part
        </p>,
        <p key="b" data-testid="tile-child">
          Second part
        </p>,
      ]}
    />
  ));
  expect(children()).toHaveLength(0);
  const header = page.getByRole('button', { name: 'Building' });
  await userEvent.click(header);
  expect(children()).toHaveLength(2);
  await expect.element(header).toHaveAttribute('aria-expanded', 'true');
  const arrow = page.getByTestId('expansion-arrow').element();
  await vi.waitFor(() => expect(getComputedStyle(arrow).transform).toBe('matrix(-1, 0, 0, -1, 0, 0)'));
  await vi.waitFor(() => expect(getComputedStyle(header.element()).color).toBe('rgb(33, 150, 243)'));
});

test('closing keeps the children for the 200 ms animation, then drops them; two quick taps end closed', async () => {
  await renderInApp(() => (
    <QxExpansionTile
      title={<span>Zone</span>}
      children={[
        <p key="a" data-testid="tile-child">
          Selector
        </p>,
      ]}
    />
  ));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const header = page.getByRole('button', { name: 'Zone' }).element() as HTMLElement;
  act(() => header.click());
  act(() => header.click());
  expect(children()).toHaveLength(1);
  act(() => void vi.advanceTimersByTime(199));
  expect(children()).toHaveLength(1);
  act(() => void vi.advanceTimersByTime(1));
  expect(children()).toHaveLength(0);
  expect(header.getAttribute('aria-expanded')).toBe('false');
});

test('an empty tile opens and closes without error; compact puts the arrow right after the title', async () => {
  await renderInApp(() => (
    <>
      <QxExpansionTile data-testid="compact" visualDensity="compact" title={<span>Compact</span>} />
      <QxExpansionTile data-testid="comfortable" title={<span>Comfortable</span>} />
    </>
  ));
  await userEvent.click(page.getByRole('button', { name: 'Compact' }));
  await userEvent.click(page.getByRole('button', { name: 'Compact' }));
  const arrowParent = (id: string) =>
    page.getByTestId(id).element().querySelector('[data-testid="expansion-arrow"]')!.parentElement!;
  expect(arrowParent('compact').getAttribute('role')).not.toBe('button');
  expect(arrowParent('comfortable').getAttribute('role')).toBe('button');
});
