import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { userEvent, commands } from 'vitest/browser';
import { afterAll, beforeAll, beforeEach, describe, expect, test, type TestOptions } from 'vitest';
import { Env } from '../../../../env';
import { sl } from '../../../../lib/service_locator/service_locator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { renderScreen } from '../../../../test/render_screen';
import { registerMqttForTests } from '../../test/register_mqtt_for_tests';
import '../../test/mqtt_browser_commands';
import { QxDateTime } from '../../../../core/utils/timezone/timezone_handler';
import { FdMqtt } from './fd_mqtt';

const three = new Map([
  ['KV-FD-2001', 'FD 02'],
  ['KV-FD-2002', 'FD 01'],
  ['KV-FD-2201', 'FD 2201'],
]);
const two = new Map([...three].slice(0, 2));

// Answers travel through a real broker; a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });
// The clipboard is the browser's own, shared with test files that run at the same time: a test
// that goes through it is tried again when another file wrote to it in between.
const throughClipboard: TestOptions = { retry: 2 };
beforeAll(() => registerMqttForTests(sl, 'command-page-test'));
beforeEach(async () => {
  // Snackbars of the previous test would hold the queue.
  globalSnackbarQueue.clear();
  await commands.mqttReset([...three].map(([id, displayName]) => ({ id, displayName })));
});

async function open(devices: ReadonlyMap<string, string>, replyTimeoutMs?: number) {
  const view = await renderScreen(() => (
    <FdMqtt devices={devices} showAppBar replyTimeoutMs={replyTimeoutMs} />
  ));
  await screen.findByRole('button', { name: 'Ping' });
  return view;
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const sheet = (title: string) => screen.findByRole('dialog', { name: title });
const rows = (el: HTMLElement) =>
  within(el)
    .getAllByRole('row')
    .map((r) => r.textContent);

describe('commands and their answers', () => {
  test('two devices that both answer give one sheet with two rows, before the timer', async () => {
    await open(two);
    await tap('Ping');
    const s = await sheet('Ping - responses');
    expect(rows(s)).toEqual(['FD 02pong', 'FD 01pong']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Only one sheet, even after more time than the answers took.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const sent = await commands.mqttReceived('KV-FD-2001');
    expect(sent.map((c) => c.text)).toEqual([
      '{"data":{"appName":"SolvynKioskApp","deviceSettings":null,"route":"/ping","scheduleRebootInEpocTime":null,"additionalFdSettings":null}}',
    ]);
    await userEvent.click(within(s).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test(
    'one of three answers: the timer gives the others "No response" and the copy lists all three',
    throughClipboard,
    async () => {
      await commands.mqttSetUp('KV-FD-2002', { behaviours: { '*': 'silent' } });
      await commands.mqttSetUp('KV-FD-2201', { behaviours: { '*': 'malformed' } });
      await open(three, 1500);
      await tap('Solvyn Kiosk app installed version');
      expect(await screen.findByTestId('bloc-dialog-loader')).toBeVisible();
      const s = await sheet('Version Number - responses');
      expect(screen.queryByTestId('bloc-dialog-loader')).toBeNull();
      expect(rows(s)).toEqual(['FD 02SolvynKioskApp 3.4.1', 'FD 01No response', 'FD 2201No response']);
      await userEvent.click(within(s).getByRole('button', { name: 'Copy' }));
      expect(await screen.findByText('Copied to clipboard!')).toBeVisible();
      expect(await navigator.clipboard.readText()).toBe(
        'Device Name;Device ID;Response\n' +
          'FD 02;KV-FD-2001;SolvynKioskApp 3.4.1\n' +
          'FD 01;KV-FD-2002;No response\n' +
          'FD 2201;KV-FD-2201;No response\n',
      );
    },
  );

  test('a second or late answer never becomes the answer to the next command', async () => {
    await commands.mqttSetUp('KV-FD-2001', {
      behaviours: { '/ping': 'twice', '/rebootDevice': { lateMs: 2500 } },
    });
    await open(new Map([...three].slice(0, 1)), 1500);
    await tap('Reboot device');
    let s = await sheet('Reboot Device - responses');
    expect(rows(s)).toEqual(['FD 02No response']);
    await userEvent.click(within(s).getByRole('button', { name: 'Ok' }));
    // The reboot's late answer arrives while nothing waits, then the ping is answered twice.
    await new Promise((r) => setTimeout(r, 1200));
    await tap('Ping');
    s = await sheet('Ping - responses');
    expect(rows(s)).toEqual(['FD 02pong']);
  });

  test('"Update Configuration" answered "No" publishes nothing; "Yes" sends the command', async () => {
    await open(two);
    await tap('Update Configuration');
    expect(
      await screen.findByText(
        'The device will restart to fetch the latest configuration. Are you sure you want to continue this operation?',
      ),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await new Promise((r) => setTimeout(r, 300));
    expect(await commands.mqttReceived('KV-FD-2001')).toEqual([]);
    expect(screen.queryByTestId('bloc-dialog-loader')).toBeNull();

    await tap('Update Configuration');
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const s = await sheet('Update Configuration - responses');
    expect(rows(s)).toHaveLength(2);
    expect((await commands.mqttReceived('KV-FD-2002')).map((c) => JSON.parse(c.text) as unknown)).toEqual([
      {
        data: {
          appName: 'SolvynKioskApp',
          deviceSettings: null,
          route: '/updateConfiguration',
          scheduleRebootInEpocTime: null,
          additionalFdSettings: null,
        },
      },
    ]);
  });

  test('"Get scheduled reboot time" shows both times on two lines', async () => {
    await open(new Map([...three].slice(0, 1)));
    await tap('Get scheduled reboot time');
    const s = await sheet('Get Schedule Reboot time - responses');
    expect(within(s).getByText(/Actual scheduled reboot time: 2026-12-27 03:00/)).toHaveTextContent(
      'Last scheduled reboot executed: 2026-12-20 03:00',
    );
  });
});

describe('"Schedule Reboot device"', () => {
  test('03:00 tomorrow in a building 8 hours east of UTC sends the seconds of 19:00 UTC today; a cancel sends nothing', async () => {
    QxDateTime.setBuildingTimeZone('Asia/Singapore');
    await open(new Map([...three].slice(0, 1)));
    await tap('Schedule Reboot device');
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    await tap('Schedule Reboot device');
    const date = await screen.findByLabelText<HTMLInputElement>('Select reboot date');
    const tomorrow = QxDateTime.now().add({ seconds: 86400 });
    expect(date.value).toBe(
      `${tomorrow.year}-${String(tomorrow.month).padStart(2, '0')}-${String(tomorrow.day).padStart(2, '0')}`,
    );
    expect(date.min).toBe(date.value);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    const time = await screen.findByLabelText<HTMLInputElement>('Select reboot time');
    await userEvent.fill(time, '03:00');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await sheet('Schedule Reboot - responses');
    const [sent] = await commands.mqttReceived('KV-FD-2001');
    const at = Date.UTC(tomorrow.year, tomorrow.month - 1, tomorrow.day, 3 - 8, 0) / 1000;
    expect(sent!.text).toBe(
      `{"data":{"appName":null,"deviceSettings":null,"route":"/scheduleReboot","scheduleRebootInEpocTime":${at},"additionalFdSettings":null}}`,
    );
  });
});

describe('the connection', () => {
  // A broker of this file's own, so stopping it leaves the other files' broker alone.
  beforeAll(() =>
    Env.override({ mqttWebSocketUrl: `${location.origin.replace(/^http/, 'ws')}/mqtt-stoppable` }),
  );
  afterAll(() => Env.override({ mqttWebSocketUrl: undefined }));
  beforeEach(() =>
    commands.mqttReset(
      [...two].map(([id, displayName]) => ({ id, displayName })),
      'stoppable',
    ),
  );

  test('with the broker stopped, a command shows the connection snackbars and sends nothing', async () => {
    await open(two);
    await act(() => commands.mqttStopBroker('stoppable'));
    // The page learns of the drop from its client; give the socket a moment to close.
    await new Promise((r) => setTimeout(r, 300));
    await tap('Ping');
    expect(
      await screen.findByText(
        'Connection is not established. Message from the FD device will not be recieved. Please reload the screen.',
      ),
    ).toBeVisible();
    expect(await screen.findByText('Connection is not established. Please reload the screen')).toBeVisible();
    expect(screen.queryByTestId('bloc-dialog-loader')).toBeNull();
  });

  test('without a broker the page shows the error view', async () => {
    await commands.mqttStopBroker('stoppable');
    await renderScreen(() => <FdMqtt devices={two} showAppBar={false} />);
    expect(await screen.findByText('Something went wrong!!')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Ping' })).toBeNull();
  });
});
