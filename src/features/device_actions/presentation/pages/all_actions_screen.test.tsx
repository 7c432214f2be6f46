/*
 * Tests the device actions screen from the tap on an action to the response sheet or image page.
 * The real use cases and blocs are registered in the service locator, and only the repository
 * under them is a fake that records calls. Poll results are sent by hand, so a test decides when a
 * run is pending, done or failed. The usual order is to open the screen, start an action, wait
 * until the polls are listened to, and then send results. Repository and navigator are shared by
 * all tests and are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { left, right, type Either } from '../../../../lib/either/either';
import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import { renderScreen } from '../../../../test/render_screen';
import {
  registerDeviceActionsBlocs,
  registerDeviceActionsUseCases,
} from '../../../../di/dependency_injection/register_device_actions';
import { DeviceActions } from '../../data/models/response/device_actions';
import { DeviceActionsInputs } from '../../data/models/response/device_actions_inputs';
import { Response, Responses } from '../../data/models/response/responses';
import type { LiveDataForSlotResponseData } from '../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import { DeviceObjectForFdMqttCommands } from '../../domain/entities/device_object_for_fd_mqtt_commands';
import { PollStreamData, type PollFailed, type PollStream } from '../../domain/entities/poll_stream_data';
import { DeviceActionsRepo } from '../../domain/repositories/device_actions_repo';
import { registerMqttForTests } from '../../../mqtt/test/register_mqtt_for_tests';
import { AllActionsScreen, displayDeviceMap, type AllActionsScreenProps } from './all_actions_screen';

/**
 * Sent as the answer to an image action and expected again, unchanged, in the source of the
 * picture.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A poll stream the test drives: each `send` is one poll result. */
class ScriptedPolls {
  listeners = 0;
  cancelled = 0;
  private onData?: (d: PollStreamData) => void;
  stream(): PollStream {
    return {
      // Keeps one listener at a time. Errors are not scripted: the second callback is accepted but
      // never called.
      listen: (onData, _onError: (e: PollFailed) => void) => {
        this.listeners++;
        this.onData = onData;
        return () => {
          this.cancelled++;
          // Dropping the callback makes `active` false, and anything sent afterwards goes nowhere.
          this.onData = undefined;
        };
      },
    };
  }
  /**
   * Tests wait for this before sending, because a result sent before the screen listens is lost
   * without an error.
   */
  get active() {
    return this.onData !== undefined;
  }
  /**
   * Pairs are written as device id, then answer, while Response takes the answer first:
   * ['KV-WD-1001', 'done'] becomes new Response('done', 'KV-WD-1001'). The call is wrapped in act
   * so that React applies the resulting updates before the test goes on.
   */
  send(status: PollStreamData['status'], remaining: number, pairs: [string, string][] = []) {
    act(() =>
      this.onData?.(
        new PollStreamData(status, remaining, new Responses(pairs.map(([k, v]) => new Response(v, k)))),
      ),
    );
  }
}

/**
 * Answers at once from its fields and records what it was asked. A test sets `actions` before
 * opening the screen, since the list is requested while the screen loads.
 */
class FakeRepo extends DeviceActionsRepo {
  actions: Either<Failure, DeviceActions[]> = right([]);
  runs: {
    actionId: string;
    inputs: readonly DeviceActionsInputs[];
    notes: string;
    principals: readonly string[];
    type: string;
  }[] = [];
  asked: string[] = [];
  polls = new ScriptedPolls();
  getDeviceActions(rawType: string) {
    this.asked.push(rawType);
    return Promise.resolve(this.actions);
  }
  executeDeviceAction(
    actionId: string,
    inputs: readonly DeviceActionsInputs[],
    notes: string,
    principals: readonly string[],
    type: string,
  ) {
    this.runs.push({ actionId, inputs, notes, principals, type });
    // The run is recorded first, so the first command id is cmd-1 and the second cmd-2.
    return Promise.resolve(right<string>(`cmd-${this.runs.length}`));
  }
  pollForActionStatus(): PollStream {
    // Reads the field at call time, so the fresh ScriptedPolls of each test is the one in use.
    return this.polls.stream();
  }
  /**
   * Live records and thermal images are not under test here; these two methods give fixed answers
   * to complete the repository.
   */
  getLiveDataForSlot(): Promise<Either<Failure, LiveDataForSlotResponseData[]>> {
    return Promise.resolve(right([]));
  }
  getThermalData(): Promise<Either<Failure, string>> {
    return Promise.resolve(right(''));
  }
}

// The use cases are single instances holding one repository, so each test resets it.
const repo = new FakeRepo();
beforeAll(() => {
  sl.registerLazySingleton(DeviceActionsRepo, () => repo);
  registerDeviceActionsUseCases(sl);
  registerDeviceActionsBlocs(sl);
});
beforeEach(() => {
  repo.actions = right([]);
  repo.runs = [];
  repo.asked = [];
  repo.polls = new ScriptedPolls();
  // Removes pages and dialogs that the previous test left on the shared navigator; some tests end
  // with one still open.
  globalNavigator.replaceAll({ name: '/', build: () => null });
});

/**
 * Passing inputs is what makes an action require input. Each pair is description, then key, and
 * the value starts empty: ['Interval', '$interval'] becomes new DeviceActionsInputs('Interval',
 * '$interval', '').
 */
const action = (id: string, description: string, inputs?: [string, string][]) =>
  new DeviceActions({
    id,
    description,
    requiresInput: inputs !== undefined,
    inputs: inputs?.map(([d, k]) => new DeviceActionsInputs(d, k, '')),
  });

/**
 * Defaults for one device without the selection panel. Overrides are spread last, so they win.
 */
const props = (over: Partial<AllActionsScreenProps> = {}): AllActionsScreenProps => ({
  title: 'Workspace Detector',
  selectedCountText: '',
  zoneText: '',
  rawType: 'KELVANE#WD',
  showSelection: false,
  deviceIds: ['KV-WD-1001'],
  slotIds: ['SLOT-N1B-01'],
  displayDevices: [new DeviceObjectForFdMqttCommands('KV-WD-1001', 'WD 01')],
  ...over,
});

/**
 * Waits for a tab that is there only once the actions have loaded. A test of a failed list cannot
 * use this helper, because no tab ever appears.
 */
async function open(p: AllActionsScreenProps) {
  const view = await renderScreen(() => <AllActionsScreen {...p} />, { navigator: globalNavigator });
  await screen.findByRole('tab', { name: 'Device Commands' });
  return view;
}

describe('the page', () => {
  test('the actions are asked with the raw type; selection panel with count and zones', async () => {
    repo.actions = right([action('rebootDevice', 'Reboot Device')]);
    await open(props({ showSelection: true, selectedCountText: '3/10', zoneText: 'a, b' }));
    expect(repo.asked).toEqual(['KELVANE#WD']);
    expect(screen.getByRole('tab', { name: 'Device Parameters' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Tools' })).toBeVisible();
    // The panel starts with the count alone; the zones show up after the tap.
    fireEvent.click(screen.getByText('Devices selected: 3/10'));
    expect(await screen.findByText('3/10 from a, b')).toBeVisible();
  });

  test('without the selection flag no panel and no count are shown anywhere', async () => {
    // Count and zones are passed on purpose although the flag is off, so their absence comes from
    // the flag and not from missing text.
    await open(props({ selectedCountText: '3/10', zoneText: 'a, b' }));
    expect(screen.queryByText(/3\/10/)).toBeNull();
    expect(screen.getByText('No device actions found for the selected device type')).toBeVisible();
  });

  // Uses an "FD" type because its command page could otherwise still be shown beside the error.
  // The failure's own text, "down", must stay hidden as well.
  test('a failed list shows only the error box, for display devices too', async () => {
    repo.actions = left(new ServerFailure('down'));
    await renderScreen(() => <AllActionsScreen {...props({ rawType: 'KELVANE#FD' })} />, {
      navigator: globalNavigator,
    });
    expect(await screen.findByText('Something went wrong!!')).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('down')).toBeNull();
  });

  test('"FD" devices get the command page first, each device once with its first name', async () => {
    registerMqttForTests(sl, 'actions-screen-test');
    const devices = [
      new DeviceObjectForFdMqttCommands('KV-FD-2001', 'FD 02'),
      new DeviceObjectForFdMqttCommands('KV-FD-2001', 'Other name'),
      new DeviceObjectForFdMqttCommands('KV-FD-2002', 'FD 01'),
    ];
    // Three entries become two: the repeated id keeps its first name, "FD 02". Spreading the map
    // into an array makes the order count too, and it is the order of first appearance, not of the
    // names.
    expect([...displayDeviceMap(devices)]).toEqual([
      ['KV-FD-2001', 'FD 02'],
      ['KV-FD-2002', 'FD 01'],
    ]);
    await open(props({ rawType: 'KELVANE#FD', displayDevices: devices }));
    const page = screen.getByTestId('fd-mqtt');
    // Embedded: the page's commands without an app bar of its own.
    expect(await within(page).findByRole('button', { name: 'Ping' })).toBeVisible();
    expect(within(page).queryByText('FD direct connection')).toBeNull();
  });
});

describe('running actions', () => {
  test('a run for five devices, the back key while polling asks to stop, "Back" returns, "Yes" stops the polls', async () => {
    repo.actions = right([action('getFirmwareVersion', 'Get Firmware Version')]);
    const ids = ['D1', 'D2', 'D3', 'D4', 'D5'];
    await open(props({ deviceIds: ids }));
    fireEvent.click(screen.getByRole('button', { name: 'Get Firmware Version' }));
    expect(await screen.findByText('Fetching response..')).toBeVisible();
    expect(screen.getByText('This may take a minute')).toBeVisible();
    // The loader is up before polling starts, since the command id has to come back first.
    await waitFor(() => expect(repo.polls.active).toBe(true));
    // Five devices make one run with five principals, not five runs. The type is the part of
    // 'KELVANE#WD' after the "#".
    expect(repo.runs).toEqual([
      { actionId: 'getFirmwareVersion', inputs: [], notes: 'Notes', principals: ids, type: 'WD' },
    ]);

    await act(() => globalNavigator.handleBack());
    expect(await screen.findByText('Stop listening for response?')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Fetching response..')).toBeVisible();
    // A pending result after "Back" must leave the run going, so the loader can still be asked to
    // stop.
    repo.polls.send('PENDING', 28);
    // Clicks near the corner of the barrier, beside the dialog; this has to ask the same question
    // as the back key.
    await userEvent.click(screen.getByTestId('device-actions-loader-barrier'), { position: { x: 5, y: 5 } });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(repo.polls.active).toBe(false);
    // Exactly one cancel for one listen: the bloc forgets its cancel function after calling it, so
    // a later stop does not call it again.
    expect(repo.polls.cancelled).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test("a double tap on an action waits without asking to stop; a question left up by a run that ended is not the next run's", async () => {
    repo.actions = right([action('getFirmwareVersion', 'Get Firmware Version')]);
    await open(props());
    // The second click of the pair must neither start another run nor count as a tap beside the
    // loader that has just opened.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Get Firmware Version' }));
    expect(await screen.findByText('Fetching response..')).toBeVisible();
    await waitFor(() => expect(repo.polls.active).toBe(true));
    expect(screen.queryByText('Stop listening for response?')).toBeNull();
    expect(repo.runs).toHaveLength(1);

    // A tap beside the dialog asks; the run ends with the question up.
    await userEvent.click(screen.getByTestId('device-actions-loader-barrier'), { position: { x: 5, y: 5 } });
    expect(await screen.findByText('Stop listening for response?')).toBeVisible();
    // Ends the run while the question is still open. The response sheet has to replace both the
    // loader and the question.
    repo.polls.send('SUCCESS', 28, [['KV-WD-1001', 'done']]);
    const sheet = await screen.findByRole('dialog', { name: 'Response' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Get Firmware Version' }));
    expect(await screen.findByText('Fetching response..')).toBeVisible();
    // Were the question kept from the first run, it would show up here over the second loader.
    expect(screen.queryByText('Stop listening for response?')).toBeNull();
  });

  test('a completed run shows the answers decoded from hexadecimal where they are hexadecimal', async () => {
    repo.actions = right([action('getFirmwareVersion', 'Get Firmware Version')]);
    await open(props());
    fireEvent.click(screen.getByRole('button', { name: 'Get Firmware Version' }));
    await waitFor(() => expect(repo.polls.active).toBe(true));
    repo.polls.send('PENDING', 29);
    // Only text that is hexadecimal throughout and of even length is decoded: '48656c6c6f' is
    // shown as "Hello". 'xyz1' contains other letters, and 'abc' has three digits, which do not
    // form whole bytes, so both are shown as they came.
    repo.polls.send('SUCCESS', 28, [
      ['KV-WD-1001', '48656c6c6f'],
      ['KV-WD-1002', 'No response.'],
      ['KV-WD-1003', 'xyz1'],
      ['KV-WD-1004', 'abc'],
      ['KV-WD-1005', ''],
    ]);
    const sheet = await screen.findByRole('dialog', { name: 'Response' });
    const rows = within(sheet)
      .getAllByRole('row')
      .map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent));
    expect(rows).toEqual([
      ['KV-WD-1001', 'Hello'],
      ['KV-WD-1002', 'No response.'],
      ['KV-WD-1003', 'xyz1'],
      ['KV-WD-1004', 'abc'],
      ['KV-WD-1005', ''],
    ]);
    expect(screen.queryByText('Fetching response..')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test('an action with inputs sends each field in the listed order and only when all are filled', async () => {
    repo.actions = right([
      action('setReportInterval', 'Set Report Interval', [
        ['Interval', '$interval'],
        ['Unit', '$unit'],
      ]),
    ]);
    await open(props({ deviceIds: ['D1', 'D2'] }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Set Report Interval' });
    // Both fields are empty at the start, so each one shows its own error.
    expect(within(dialog).getAllByText('Invalid Input')).toHaveLength(2);
    fireEvent.change(within(dialog).getByLabelText('Interval'), { target: { value: '60' } });
    // Only one of the two fields is filled: nothing may be sent, and the dialog must stay open for
    // the rest.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    expect(repo.runs).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Set Report Interval' })).toBeVisible();
    fireEvent.change(within(dialog).getByLabelText('Unit'), { target: { value: 's' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(repo.runs).toHaveLength(1));
    // The filled inputs keep their description and key and follow the order of the action's list,
    // with only the value added.
    expect(repo.runs[0]!.inputs).toEqual([
      new DeviceActionsInputs('Interval', '$interval', '60'),
      new DeviceActionsInputs('Unit', '$unit', 's'),
    ]);
    expect(repo.runs[0]!.principals).toEqual(['D1', 'D2']);
    expect(screen.queryByRole('dialog', { name: 'Set Report Interval' })).toBeNull();
  });

  test('a completed image action opens the image page; a failed one the sheet with the snackbar', async () => {
    repo.actions = right([action('getImageWD', 'Get Image')]);
    await open(props());
    fireEvent.click(screen.getByRole('button', { name: 'Get Image' }));
    await waitFor(() => expect(repo.polls.active).toBe(true));
    // The answer is image data, so the run leads to a page of its own instead of the response
    // sheet.
    repo.polls.send('SUCCESS', 29, [['KV-WD-1001', PNG]]);
    expect(await screen.findByRole('heading', { name: 'Get Image' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Get Image' })).toHaveAttribute(
      'src',
      `data:image/*;base64,${PNG}`,
    );
    await act(() => globalNavigator.handleBack());

    fireEvent.click(await screen.findByRole('button', { name: 'Get Image' }));
    // The first run has ended and dropped its listener, so this really waits for the second run to
    // listen.
    await waitFor(() => expect(repo.polls.active).toBe(true));
    await act(() => globalNavigator.handleBack());
    // FAILURE ends the run at once although 3 attempts are left. The back key has just raised the
    // question, which must be gone along with the loader.
    repo.polls.send('FAILURE', 3, [['KV-WD-1001', 'No response.']]);
    expect(await screen.findByRole('dialog', { name: 'Response' })).toBeVisible();
    expect(await screen.findByText('Error while executing the action')).toBeVisible();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // In both cases the run itself succeeds but brings no picture, so the screen has to judge by the
  // answers and not by the status alone.
  test.each([
    ['an offline device', [['KV-WD-1001', 'No response.']] as [string, string][]],
    ['no answer at all', [] as [string, string][]],
  ])(
    'a completed image action with %s shows the sheet and the failure, not a picture',
    async (_, answers) => {
      repo.actions = right([action('getImageWD', 'Get Image')]);
      await open(props());
      fireEvent.click(screen.getByRole('button', { name: 'Get Image' }));
      await waitFor(() => expect(repo.polls.active).toBe(true));
      repo.polls.send('SUCCESS', 29, answers);
      expect(await screen.findByRole('dialog', { name: 'Response' })).toBeVisible();
      expect(await screen.findByText('Error while executing the action')).toBeVisible();
      if (answers.length > 0) expect(screen.getByText('No response.')).toBeVisible();
      expect(screen.queryByRole('img', { name: 'Get Image' })).toBeNull();
      // Checks the route as well, because a missing picture alone would not rule out that the
      // image page was opened without one.
      expect(globalNavigator.routes.map((r) => r.name)).not.toContain('/ShowImage');
    },
  );
});
