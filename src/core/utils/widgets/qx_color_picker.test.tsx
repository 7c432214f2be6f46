import { act } from '@testing-library/react';
import { commands, page, userEvent } from 'vitest/browser';
import '../../../test/browser_commands';
import { expect, test, vi } from 'vitest';
import { QxColorPicker } from './qx_color_picker';
import { renderInApp } from './widget_test_host';
import type { GlobalNavigator } from '../../../lib/navigator/navigator';

async function openPicker(initialColor: string) {
  const onSave = vi.fn();
  const { navigator } = await renderInApp(() => <p>Settings</p>);
  act(
    () =>
      void navigator.push({
        name: '/QxColorPicker',
        build: () => <QxColorPicker initialColor={initialColor} onSave={onSave} />,
      }),
  );
  await expect.element(page.getByText('Select Color')).toBeVisible();
  return { onSave, navigator };
}

const closed = (navigator: GlobalNavigator) =>
  vi.waitFor(() => expect(navigator.currentRouteName).toBe('/home'));

test('Save without a change hands back the initial colour, shown selected among its shades', async () => {
  const { onSave, navigator } = await openPicker('#2D8847');
  await expect.element(page.getByRole('button', { name: '#2D8847' })).toHaveAttribute('aria-pressed', 'true');
  await expect.element(page.getByTestId('hex-code-field')).toHaveValue('2D8847');
  await userEvent.click(page.getByRole('button', { name: 'Save' }));
  expect(onSave).toHaveBeenCalledExactlyOnceWith('#2D8847');
  await closed(navigator);
});

test('on black the shades are ten distinct greys with black alone ticked; a typed code replaces them all', async () => {
  await openPicker('#000000');
  const shades = () =>
    page
      .getByTestId('color-shades')
      .getByRole('button')
      .elements()
      .map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')]);
  expect(new Set(shades().map(([code]) => code)).size).toBe(10);
  expect(shades().filter(([, pressed]) => pressed === 'true')).toEqual([['#000000', 'true']]);

  const field = page.getByTestId('hex-code-field');
  await userEvent.clear(field);
  await userEvent.type(field, 'FF8800');
  await vi.waitFor(() => expect(shades().filter(([, p]) => p === 'true')).toEqual([['#FF8800', 'true']]));
  expect(shades()).toHaveLength(10);
  expect(shades().map(([code]) => code)).not.toContain('#000000');
  expect(page.getByTestId('color-shades').element().querySelectorAll('svg')).toHaveLength(1);
});

test('a translucent colour comes back with its opacity, unchanged or with a new colour', async () => {
  const first = await openPicker('#80FF0000');
  await expect.element(page.getByTestId('hex-code-field')).toHaveValue('FF0000');
  await userEvent.click(page.getByRole('button', { name: 'Save' }));
  expect(first.onSave).toHaveBeenCalledExactlyOnceWith('#80FF0000');

  const second = await openPicker('#80FF0000');
  const field = page.getByTestId('hex-code-field');
  await userEvent.clear(field);
  await userEvent.type(field, '2196F3');
  await userEvent.click(page.getByRole('button', { name: 'Save' }));
  expect(second.onSave).toHaveBeenCalledExactlyOnceWith('#802196F3');
});

test('a typed code is what Save hands back', async () => {
  const { onSave, navigator } = await openPicker('#2D8847');
  const field = page.getByTestId('hex-code-field');
  await userEvent.clear(field);
  await userEvent.type(field, 'ff5722');
  await expect.element(page.getByTestId('material-color-name')).toHaveTextContent('Deep orange [500]');
  await userEvent.click(page.getByRole('button', { name: 'Save' }));
  expect(onSave).toHaveBeenCalledExactlyOnceWith('#FF5722');
  await closed(navigator);
});

test('a chosen shade is what Save hands back', async () => {
  const { onSave } = await openPicker('#F44336');
  const shades = page.getByTestId('color-shades').getByRole('button');
  expect(shades.elements()).toHaveLength(10);
  const dark = shades.nth(8);
  const code = dark.element().getAttribute('aria-label');
  await dark.click();
  await expect.element(dark).toHaveAttribute('aria-pressed', 'true');
  await userEvent.click(page.getByRole('button', { name: 'Save' }));
  expect(onSave).toHaveBeenCalledExactlyOnceWith(code);
});

test('the back arrow after changes hands back nothing and closes the page', async () => {
  const { onSave, navigator } = await openPicker('#2196F3');
  await userEvent.click(page.getByTestId('hue-ring'), { position: { x: 5, y: 206 } });
  await expect.element(page.getByTestId('hex-code-field')).not.toHaveValue('2196F3');
  await userEvent.click(page.getByTestId('__back_button_key__'));
  await closed(navigator);
  expect(onSave).not.toHaveBeenCalled();
});

/** Points on a circle around the wheel's centre, from one angle to another (degrees, clockwise from the right). */
function arc(radius: number, from: number, to: number) {
  const box = page.getByTestId('hue-ring').element().getBoundingClientRect();
  const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
  return Array.from({ length: 13 }, (_v, i) => {
    const a = ((from + ((to - from) * i) / 12) * Math.PI) / 180;
    return { x: cx + radius * Math.cos(a), y: cy + radius * Math.sin(a) };
  });
}
const hue = () => Number(page.getByTestId('hue-ring').element().getAttribute('aria-valuenow'));
const ringMiddle = () => page.getByTestId('hue-ring').element().getBoundingClientRect().width / 2 - 8;

test('a hue drag ends where its pointer capture is lost; only a drag begun on the ring turns the hue', async () => {
  await openPicker('#FF0000');
  const ring = page.getByTestId('hue-ring').element() as HTMLElement;
  // Something else takes the pointer on the drag's first move.
  ring.addEventListener('pointermove', (e) => ring.releasePointerCapture(e.pointerId), { once: true });
  await commands.fingerDrag(arc(ringMiddle(), 10, 120));
  expect(hue()).toBeLessThan(25);

  await commands.fingerDrag(arc(ringMiddle(), 10, 120));
  await vi.waitFor(() => expect(hue()).toBe(120));
  // Between the ring and the square: a touch there is no drag of the hue.
  await commands.fingerDrag(arc(ringMiddle() - 40, 200, 260));
  expect(hue()).toBe(120);
  await expect.element(page.getByTestId('hex-code-field')).toHaveValue('00FF00');
});
