import { act, screen, waitFor, within } from '@testing-library/react';
import { commands, userEvent } from 'vitest/browser';
import '../../../../test/browser_commands';
import { expect, test } from 'vitest';
import { renderScreen } from '../../../../test/render_screen';
import { QrAndNfcScannerHolder } from './qr_and_nfc_scanner_holder';

async function openScanner() {
  const rendered = await renderScreen(() => <p>Assign dialog</p>);
  act(
    () =>
      void rendered.navigator.push({
        name: 'QrScanner',
        build: () => <QrAndNfcScannerHolder qrPage={<p>Camera page</p>} nfcPage={<p>NFC page</p>} />,
      }),
  );
  await screen.findByText('Camera page');
  return rendered;
}

/** A finger across the middle of the pages, by dx. */
async function swipe(dx: number) {
  const r = screen.getByTestId('qr-and-nfc-scanner-pager').getBoundingClientRect();
  const from = { x: r.left + r.width / 2 - dx / 2, y: r.top + r.height / 2 };
  await commands.fingerDrag(
    Array.from({ length: 13 }, (_v, i) => ({ x: from.x + (dx * i) / 12, y: from.y })),
  );
}

const selected = () =>
  within(screen.getByRole('tablist'))
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

test('a swipe moves between the Scan and NFC pages and takes the tab along, both ways', async () => {
  await openScanner();
  expect(selected()).toEqual(['Scan']);
  await swipe(-240);
  await screen.findByText('NFC page');
  await waitFor(() => expect(selected()).toEqual(['NFC']));
  await waitFor(() => expect(screen.queryByText('Camera page')).toBeNull());

  await swipe(240);
  await screen.findByText('Camera page');
  await waitFor(() => expect(selected()).toEqual(['Scan']));
  await waitFor(() => expect(screen.queryByText('NFC page')).toBeNull());
});

test('a tapped tab brings its page; the back key stays on the scanner while the NFC page shows', async () => {
  const { navigator } = await openScanner();
  await userEvent.click(screen.getByRole('tab', { name: 'NFC' }));
  await screen.findByText('NFC page');
  await waitFor(() => expect(screen.queryByText('Camera page')).toBeNull());
  await act(() => navigator.handleBack());
  expect(navigator.currentRouteName).toBe('QrScanner');

  await userEvent.click(screen.getByRole('tab', { name: 'Scan' }));
  await waitFor(() => expect(screen.queryByText('NFC page')).toBeNull());
  await act(() => navigator.handleBack());
  await screen.findByText('Assign dialog');
});
