/*
 * Browser tests that open the "Device Parameters" tab of AllActionsScreen and check what its rows
 * show, which texts they accept and what they send. The two fake repositories hold the answers a
 * test prepares and record the calls that arrive, while the use cases and blocs between them and
 * the widgets come from the app's own registration functions. A test fills the fakes first, then
 * calls openParameters, then acts on the page and compares both the visible text and the recorded
 * calls. The fakes are shared by the whole file, so they are reset before each test.
 */
import { page, userEvent } from 'vitest/browser';
import { beforeEach, describe, expect, test } from 'vitest';
import { left, right, type Either } from '../../../../lib/either/either';
import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import { JsonReadError } from '../../../../lib/json/json_reader';
import { DefaultDeviceParam } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import type { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { DeviceParams } from '../../../../core/utils/common_clients/get_slot_info_for_dev_id/response/device_params';
import { Params } from '../../../../core/utils/common_clients/get_slot_info_for_dev_id/response/params';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { locatorScopePerTest } from '../../../../test/locator_scope';
import { renderScreen } from '../../../../test/render_screen';
import {
  registerDeviceActionsBlocs,
  registerDeviceActionsUseCases,
} from '../../../../di/dependency_injection/register_device_actions';
import {
  registerConfigureBlocs,
  registerConfigureUseCases,
} from '../../../../di/dependency_injection/register_configure';
import {
  registerCommissionBlocs,
  registerCommissionUseCases,
} from '../../../../di/dependency_injection/register_commission';
import { CommissionRepo } from '../../../commission/domain/repositories/commission_repo';
import { Slot } from '../../../../core/utils/common_clients/models/configure/response/get_device_slots_response/slot';
import { ConfigureRepo } from '../../../configure/domain/repositories/configure_repo';
import type { DeviceActions } from '../../data/models/response/device_actions';
import type { LiveDataForSlotResponseData } from '../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import type { PollStream } from '../../domain/entities/poll_stream_data';
import { DeviceActionsRepo } from '../../domain/repositories/device_actions_repo';
import { AllActionsScreen } from '../pages/all_actions_screen';

/** The slot records and parameter writes of the backend. */
class FakeConfigureRepo extends ConfigureRepo {
  /**
   * The answer is taken when the read happens, so a test has to set it before it opens the screen.
   */
  slots: Either<Failure, Slot[]> = right([]);
  reads: (readonly string[])[] = [];
  /**
   * One entry per call, in call order: the slot ids, the parameter key and the value as text.
   */
  updates: [readonly string[], string, string][] = [];
  updateAnswer: Either<Failure, boolean> = right(true);
  getDeviceSlotTypes(): Promise<Either<Failure, DeviceSlotType[]>> {
    return Promise.resolve(right([]));
  }
  /**
   * A method these tests don't expect throws, so an unexpected call surfaces as an error instead
   * of passing with an empty answer.
   */
  getDevicesForZone(): never {
    throw new Error('not used');
  }
  getDeviceSlotResponse(aliases: readonly string[]) {
    // The aliases are recorded as one list per request, which lets a test tell one read for two
    // slots from two reads.
    this.reads.push(aliases);
    return Promise.resolve(this.slots);
  }
  updateSlotParams(slotIds: readonly string[], key: string, value: string) {
    this.updates.push([slotIds, key, value]);
    return Promise.resolve(this.updateAnswer);
  }
}

/**
 * Records which slot the thermal data was asked for and answers with a failure, whose message is
 * then enough to prove that the request made the round trip.
 */
class FakeActionsRepo extends DeviceActionsRepo {
  thermalAsked: string[] = [];
  getDeviceActions(): Promise<Either<Failure, DeviceActions[]>> {
    return Promise.resolve(right([]));
  }
  executeDeviceAction(): never {
    throw new Error('not used');
  }
  pollForActionStatus(): PollStream {
    throw new Error('not used');
  }
  getLiveDataForSlot(): Promise<Either<Failure, LiveDataForSlotResponseData[]>> {
    return Promise.resolve(right([]));
  }
  getThermalData(slotId: string): Promise<Either<Failure, string>> {
    this.thermalAsked.push(slotId);
    return Promise.resolve(left(new ServerFailure('No thermal data')));
  }
}

/** The detection zone only needs its holders to exist here. */
class UnusedCommissionRepo extends CommissionRepo {
  changeCommissioningStatus(): never {
    throw new Error('not used');
  }
  getReferenceImage(): never {
    throw new Error('not used');
  }
  uploadReferenceImage(): never {
    throw new Error('not used');
  }
  getAllDevicesForZone(): never {
    throw new Error('not used');
  }
}

const configure = new FakeConfigureRepo();
const actions = new FakeActionsRepo();
// The same two fake instances go into the locator of every test, so the blocs built there talk to
// the objects the tests inspect.
locatorScopePerTest((l) => {
  l.registerLazySingleton(ConfigureRepo, () => configure);
  l.registerLazySingleton(DeviceActionsRepo, () => actions);
  registerConfigureUseCases(l);
  registerConfigureBlocs(l);
  registerDeviceActionsUseCases(l);
  registerDeviceActionsBlocs(l);
  l.registerLazySingleton(CommissionRepo, () => new UnusedCommissionRepo());
  registerCommissionUseCases(l);
  registerCommissionBlocs(l);
});
// Replaces the recorded lists and restores successful answers, since a failure set by one test
// would otherwise reach the next. The snackbar queue is global too: a message left in it could
// satisfy a later test that looks for the same text.
beforeEach(() => {
  configure.slots = right([]);
  configure.reads = [];
  configure.updates = [];
  configure.updateAnswer = right(true);
  actions.thermalAsked = [];
  globalSnackbarQueue.clear();
});

/**
 * Without the second argument the slot has no params at all, which is the case where the fields
 * have to fall back to the default value.
 */
const slot = (alias: string, params?: Record<string, string>) =>
  new Slot({ alias, params: params && new Params(new DeviceParams(Object.entries(params))) });
/**
 * Takes the arguments in the order the tests vary them and reorders them for the constructor. The
 * default description is the key in lower case, so param('HEIGHT', true, '9') is described as
 * "height".
 */
const param = (
  key: string,
  allowMultiple: boolean,
  value = '',
  description = key.toLowerCase(),
  type = 'NUMBER',
) => new DefaultDeviceParam(description, key, type, value, allowMultiple);

/**
 * Renders the whole screen instead of the tab alone, so the type code has to come out of rawType:
 * "KELVANE#WD" is expected to give the "WD" rows. The parameters are passed in directly, which is
 * why the fake can answer the slot type request with an empty list.
 */
async function openParameters(rawType: string, slotIds: string[], params: DefaultDeviceParam[]) {
  await renderScreen(
    () => (
      <AllActionsScreen
        title="Devices"
        selectedCountText=""
        zoneText=""
        rawType={rawType}
        showSelection={false}
        deviceIds={slotIds.map((s) => `dev-${s}`)}
        defaultDeviceParams={params}
        slotIds={slotIds}
        displayDevices={[]}
      />
    ),
    { navigator: globalNavigator },
  );
  await page.getByRole('tab', { name: 'Device Parameters' }).click();
}

/**
 * Fields are found by the parameter's key, not by its description.
 */
const field = (key: string) => page.getByRole('textbox', { name: key });
/**
 * Matches the buttons of all open rows; nth(i) then follows the order of the parameters passed to
 * openParameters.
 */
const updateButtons = () => page.getByRole('button', { name: 'Update' });

describe('the parameters of plain devices', () => {
  test('two slots: a shared parameter starts with the first slot value; one not allowed for several devices starts empty, says "Multiple values found" and cannot be updated', async () => {
    configure.slots = right([
      slot('S1', { HEIGHT: '2.5', MODE: 'a' }),
      slot('S2', { HEIGHT: '3', MODE: 'b' }),
    ]);
    // The defaults '9' and 'z' differ from all slot values, so a field that wrongly showed its
    // default would be noticed. HEIGHT takes '2.5' from S1, while MODE may not be shared by two
    // slots and stays empty.
    await openParameters('KELVANE#GW', ['S1', 'S2'], [param('HEIGHT', true, '9'), param('MODE', false, 'z')]);
    await expect.element(field('HEIGHT')).toHaveValue('2.5');
    await expect.element(field('MODE')).toHaveValue('');
    await expect.element(page.getByText('Multiple values found')).toBeVisible();
    // Exactly one message: the HEIGHT values differ as well (2.5 and 3), but a parameter allowed
    // for several devices doesn't report it.
    expect(page.getByText('Multiple values found').elements()).toHaveLength(1);
    // Its empty field is not an error before anything was sent.
    expect(page.getByText('Invalid Input').elements()).toHaveLength(0);
    // The buttons come in parameter order, so false belongs to HEIGHT and true to MODE.
    expect(
      updateButtons()
        .elements()
        .map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual([false, true]);
    expect(configure.reads).toEqual([['S1', 'S2']]);

    // Typing adds to the existing text, so without the clear the field would hold both values.
    await userEvent.clear(field('HEIGHT'));
    await userEvent.type(field('HEIGHT'), '3.25');
    await updateButtons().nth(0).click();
    await expect.element(page.getByText('Successfully updated the parameter')).toBeVisible();
    // One call carries both slots, and the value stays the text that was typed.
    expect(configure.updates).toEqual([[['S1', 'S2'], 'HEIGHT', '3.25']]);
    await expect.element(field('HEIGHT')).toHaveValue('3.25');
    // The rows are not read again after an update.
    expect(configure.reads).toHaveLength(1);
  });

  test('"PPLCTR": every Update is inactive and "Multiple values found" never shows', async () => {
    configure.slots = right([slot('S1', { DIRECTION: 'IN' }), slot('S2', { DIRECTION: 'OUT' })]);
    // GAIN is allowed for several devices and would be editable on another type; its inactive
    // button comes from the type code alone. No slot carries GAIN, so its default '4' shows.
    await openParameters(
      'KELVANE#PPLCTR',
      ['S1', 'S2'],
      [param('DIRECTION', false), param('GAIN', true, '4')],
    );
    await expect.element(field('GAIN')).toHaveValue('4');
    expect(
      updateButtons()
        .elements()
        .map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual([true, true]);
    expect(page.getByText('Multiple values found').elements()).toHaveLength(0);
  });

  test('one slot without parameters: every field is editable and starts with the default; an empty field is refused on Update and not sent; a refused update shows why and keeps the text', async () => {
    configure.slots = right([slot('S1')]);
    configure.updateAnswer = left(new ServerFailure('Slot S1 is locked'));
    // MODE isn't allowed for several devices, yet with a single slot it can be edited. The slot
    // carries no parameters, so 'auto' is the default.
    await openParameters('KELVANE#GW', ['S1'], [param('MODE', false, 'auto', 'mode', 'string')]);
    await expect.element(field('MODE')).toHaveValue('auto');
    await userEvent.clear(field('MODE'));
    expect(page.getByText('Invalid Input').elements()).toHaveLength(0);
    await updateButtons().click();
    await expect.element(page.getByText('Invalid Input')).toBeVisible();
    // The empty text was stopped in the form: the prepared failure isn't involved until the second
    // Update below.
    expect(configure.updates).toEqual([]);

    await userEvent.type(field('MODE'), 'eco');
    await updateButtons().click();
    await expect.element(page.getByText('Slot S1 is locked')).toBeVisible();
    await expect.element(field('MODE')).toHaveValue('eco');
  });

  // Only the exact text 'true' counts as on; another spelling such as 'TRUE' or a '1' reads False.
  test.each([
    ['true', 'True'],
    ['TRUE', 'False'],
    ['1', 'False'],
  ])('signal reporting with the default %j reads %s', async (value, shown) => {
    configure.slots = right([slot('S1')]);
    await openParameters(
      'KELVANE#GW',
      ['S1'],
      [param('RSSI_REPORTING', true, value, 'Reports signal strength')],
    );
    // The value sits in a closed tile, which has to be opened through its description first.
    await page.getByText('Reports signal strength').click();
    await expect.element(page.getByText(shown, { exact: true })).toBeVisible();
  });

  test('number fields refuse what is not a number of their type with "Invalid Input" and send nothing', async () => {
    configure.slots = right([slot('S1'), slot('S2')]);
    await openParameters(
      'KELVANE#GW',
      ['S1', 'S2'],
      [
        param('INS_HEIGHT', true, '3.0', 'height', 'float'),
        param('SENSITIVITY', true, '5', 'sensitivity', 'int'),
        param('THRESHOLD', true, '5.0', 'threshold', 'NUMBER'),
        param('LABEL', true, 'x', 'label', 'string'),
      ],
    );
    // Each case holds the row's button index, the key, the typed text and whether it is sent.
    // '1e400' and 400 nines are well formed but exceed the largest double and become infinite;
    // '5.0x1,2' begins with a valid number, so reading just a prefix would let it pass. The last
    // case of each field is an accepted one: it clears the message before the next field is tried,
    // because the search for "Invalid Input" covers the whole page.
    const cases: readonly (readonly [number, string, string, boolean])[] = [
      [0, 'INS_HEIGHT', 'abc', false],
      [0, 'INS_HEIGHT', '2,5', false],
      [0, 'INS_HEIGHT', '1e400', false],
      [0, 'INS_HEIGHT', ' 3', false],
      [0, 'INS_HEIGHT', '9'.repeat(400), false],
      [0, 'INS_HEIGHT', '-2.75', true],
      [1, 'SENSITIVITY', '4.5', false],
      [1, 'SENSITIVITY', '7', true],
      [2, 'THRESHOLD', '5.0x1,2', false],
      [2, 'THRESHOLD', '.5', true],
      [3, 'LABEL', 'abc 1,2', true],
    ];
    for (const [i, key, text, sent] of cases) {
      // Emptied per case, so that the comparison below sees this case's request alone.
      configure.updates = [];
      await userEvent.clear(field(key));
      await userEvent.type(field(key), text);
      await updateButtons().nth(i).click();
      const invalid = page.getByText('Invalid Input');
      if (sent) await expect.element(invalid).not.toBeInTheDocument();
      else await expect.element(invalid).toBeVisible();
      // The request leaves asynchronously, hence the poll. The text is expected unchanged: '.5' is
      // sent as '.5', not as 0.5.
      if (sent) await expect.poll(() => configure.updates).toEqual([[['S1', 'S2'], key, text]]);
      else {
        // That nothing is sent can't be polled for, as the list is empty from the start; the pause
        // gives an unwanted request time to arrive.
        await new Promise((r) => setTimeout(r, 100));
        expect(configure.updates, `${key} ${text}`).toEqual([]);
      }
    }
  });

  test('no parameters for the type: the placeholder and no request', async () => {
    // With an empty parameter list the tab stops before it creates the bloc that reads the slots.
    await openParameters('KELVANE#GW', ['S1'], []);
    await expect
      .element(page.getByText('No device parameters found for the selected device type'))
      .toBeVisible();
    expect(configure.reads).toEqual([]);
  });

  test('an unreadable reply shows "Something went wrong!!", never the reader\'s own text', async () => {
    // The rejection goes through the real error handler, so the test covers its translation into a
    // Failure and not a message made up here.
    configure.slots = await repoImplHandler<Slot[]>(() =>
      Promise.reject(new JsonReadError('$ must be a JSON array, got object')),
    );
    await openParameters('KELVANE#GW', ['S1'], [param('MODE', true)]);
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
    // Checks the text of the whole document, so a leak outside the tab, in a snackbar for
    // instance, would fail as well.
    expect(document.body.textContent).not.toMatch(/JsonReadError|must be a JSON/);
  });

  test('a failed read: "Something went wrong!!" in place of the rows', async () => {
    configure.slots = left(new ServerFailure('down'));
    await openParameters('KELVANE#GW', ['S1'], [param('MODE', true)]);
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
  });
});

describe('the parameters of a "WD" device', () => {
  test('each row opens from its description; the thermal image acts on the first slot and is inactive when several devices are not allowed', async () => {
    // Both slots carry a HEIGHT, and the opened field is expected to show the first one, '3',
    // rather than the default '1'.
    configure.slots = right([slot('S1', { HEIGHT: '3' }), slot('S2', { HEIGHT: '4' })]);
    await openParameters(
      'KELVANE#WD',
      ['S1', 'S2'],
      [
        param('HEIGHT', true, '1', 'Installation height'),
        param('THERMAL_DATA', true, '', 'Thermal image'),
        param('DETECTION_ZONE', false, '', 'Detection zone'),
      ],
    );
    // Closed rows build nothing.
    expect(field('HEIGHT').elements()).toHaveLength(0);
    await page.getByText('Installation height').click();
    await expect.element(field('HEIGHT')).toHaveValue('3');
    // A card inside a row carries no title of its own.
    expect(page.getByText('Installation height').elements()).toHaveLength(1);

    await page.getByText('Thermal image').click();
    await page.getByRole('button', { name: 'Get Thermal Data' }).click();
    await expect.element(page.getByText('No thermal data')).toBeVisible();
    // Two slots are selected, but the request names S1 alone.
    expect(actions.thermalAsked).toEqual(['S1']);

    await page.getByText('Detection zone').click();
    // DETECTION_ZONE isn't allowed for several devices and two slots are selected, so its control
    // is inactive.
    await expect.element(page.getByRole('button', { name: 'Sync Detection Zone' })).toBeDisabled();
  });

  test('with several slots and "AllowMultipleDevice" false the thermal button is inactive', async () => {
    configure.slots = right([slot('S1'), slot('S2')]);
    // The counterpart of the test above, where the same button worked for two slots because the
    // parameter allowed several devices.
    await openParameters('KELVANE#WD', ['S1', 'S2'], [param('THERMAL_DATA', false, '', 'Thermal image')]);
    await page.getByText('Thermal image').click();
    await expect.element(page.getByRole('button', { name: 'Get Thermal Data' })).toBeDisabled();
  });
});
