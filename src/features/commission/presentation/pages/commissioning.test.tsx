/*
 * Exercises the commissioning screens through the rendered page, with real blocs and use cases
 * over in-memory repositories. One shared commission repository sits in the service locator and is
 * reset before each test; it records calls and keeps the slots, so a flag changed on one screen is
 * visible when another reloads. The first group covers the single device screen: its switch,
 * messages, button and icon. The second covers the zone list and the slot list, including when
 * each is reloaded after a change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { ReactNode } from 'react';
import { left, right, type Either } from '../../../../lib/either/either';
import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../lib/service_locator/service_locator';
import { renderScreen } from '../../../../test/render_screen';
import { DevicesPerZoneResponse } from '../../../../core/utils/common_clients/list_devices_per_zone/devices_per_zone_response';
import { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import { LevelByZoneData } from '../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';
import { DeviceMetrics } from '../../../../core/utils/common_clients/metrics/models/device_metrics_response';
import { DeviceMetricsData } from '../../../../core/utils/common_clients/metrics/models/device_metrics_data';
import { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import type { DevicesForZoneAndAliasList } from '../../../assign/domain/entities/devices_for_zone_and_alias_list';
import { ZoneToDeviceMetrics } from '../../../assign/domain/entities/zone_to_device_metrics';
import { AssignRepo } from '../../../assign/domain/repositories/assign_repo';
import { GetZoneToDeviceMetricsUseCase } from '../../../assign/domain/usecases/get_zone_to_device_metrics_use_case';
import { ZonesForLevelBloc } from '../../../assign/presentation/bloc/zones_for_level/zones_for_level_bloc';
import { ConfigureRepo } from '../../../configure/domain/repositories/configure_repo';
import { GetDeviceSlotTypesUseCase } from '../../../configure/domain/usecases/get_device_slot_types_use_case';
import { GetDeviceSlotTypesBloc } from '../../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import { GetDeviceSlotTypes } from '../../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_event';
import { VerifiedDeviceData } from '../../../device_qr_scanner/data/models/verified_device_data';
import { FloorPickerRepo } from '../../../floor_picker/domain/repositories/floor_picker_repo';
import { GetLevelsForBuildingUseCase } from '../../../floor_picker/domain/usecases/get_levels_for_building_use_case';
import { FloorPickerBloc } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_bloc';
import { GetLevelsForBuildingEvent } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_event';
import { SelectedFloorsBloc } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_bloc';
import {
  registerCommissionBlocs,
  registerCommissionUseCases,
} from '../../../../di/dependency_injection/register_commission';
import { CommissionRepo } from '../../domain/repositories/commission_repo';
import { DeviceCommissioning } from './device_commissioning';
import { SelectZoneTab } from './select_zone_tab';

/** Slots as the backend holds them; flag changes move them. */
class FakeCommissionRepo extends CommissionRepo {
  /**
   * Holds each request as an [aliases, value] pair in call order, refused ones included.
   */
  changes: [readonly string[], number][] = [];
  /**
   * When set, this is the answer to every change until it's cleared: right(false) stands for a
   * refusal and a left for a failure.
   */
  refuse: Either<Failure, boolean> | undefined;
  zoneLoads: string[] = [];
  slots: DevicesPerZoneResponse[] = [];
  changeCommissioningStatus(aliasList: readonly string[], value: number) {
    // Recorded ahead of the refusal check, so a test can assert what was sent even when nothing
    // changed.
    this.changes.push([aliasList, value]);
    // Leaves before the slots are touched, so a refused change is not visible on the next load.
    if (this.refuse) return Promise.resolve(this.refuse);
    // Replaces the matching slots with new objects instead of editing them, so lists handed out
    // earlier keep their old flags.
    this.slots = this.slots.map((s) =>
      aliasList.includes(s.alias ?? '') ? new DevicesPerZoneResponse({ ...s, commissioned: value }) : s,
    );
    return Promise.resolve(right<boolean>(true));
  }
  getReferenceImage(): Promise<Either<Failure, string>> {
    return Promise.resolve(right(''));
  }
  uploadReferenceImage(): Promise<Either<Failure, boolean>> {
    return Promise.resolve(right(true));
  }
  getAllDevicesForZone(zoneId: string) {
    // Logs the zone but returns all the slots whatever the id, so the tests must set up slots for
    // one zone at a time.
    this.zoneLoads.push(zoneId);
    return Promise.resolve(right<DevicesPerZoneResponse[]>(this.slots));
  }
}

class FakeZones extends AssignRepo {
  /**
   * Counts the zone requests, which lets a test see a reload even if the zones come back the same.
   */
  asked = 0;
  zones: ZoneToDeviceMetrics[] = [];
  allocateDeviceToSlot(): Promise<Either<Failure, boolean>> {
    return Promise.resolve(right(true));
  }
  deleteDeviceFromZone(): Promise<Either<Failure, boolean>> {
    return Promise.resolve(right(true));
  }
  getDevicesForZone(): Promise<Either<Failure, DevicesForZoneAndAliasList>> {
    // Rejects, so a test that reaches this call by mistake doesn't get a plausible answer.
    return Promise.reject(new Error('not used'));
  }
  getZoneToDeviceMetrics(): Promise<Either<Failure, ZoneToDeviceMetrics[]>> {
    this.asked++;
    return Promise.resolve(right(this.zones));
  }
}

/**
 * Contains double quotes, which is why the image selector further down wraps it in single quotes.
 */
const WD_ICON = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';

class FakeSlotTypes extends ConfigureRepo {
  getDevicesForZone(): Promise<never> {
    return Promise.reject(new Error('not used here'));
  }
  getDeviceSlotResponse(): Promise<never> {
    return Promise.reject(new Error('not used here'));
  }
  updateSlotParams(): Promise<never> {
    return Promise.reject(new Error('not used here'));
  }
  /**
   * A promise held in a field, not a value, so a test can swap in one that never settles and keep
   * the types loading.
   */
  answer: Promise<Either<Failure, DeviceSlotType[]>> = Promise.resolve(
    right([new DeviceSlotType({ type: 'KELVANE#WD', icon: WD_ICON })]),
  );
  getDeviceSlotTypes() {
    return this.answer;
  }
}

/**
 * Two levels, l1 and l2; the zone rows below all belong to l1, named A.
 */
class FakeLevels extends FloorPickerRepo {
  getLevelsForBuilding(): Promise<Either<Failure, LevelsByBuildingData[]>> {
    return Promise.resolve(
      right([
        new LevelsByBuildingData({ lid: 'l1', level: 'A' }),
        new LevelsByBuildingData({ lid: 'l2', level: 'B' }),
      ]),
    );
  }
}

/**
 * Registered once for the whole run, so its fields are reset in place; a new object per test would
 * not be the one the use cases hold.
 */
const repo = new FakeCommissionRepo();
beforeAll(() => {
  sl.registerLazySingleton(CommissionRepo, () => repo);
  registerCommissionUseCases(sl);
  registerCommissionBlocs(sl);
});
beforeEach(() => {
  // The queue is global, so a message left by one test could otherwise show up in the next.
  globalSnackbarQueue.clear();
  repo.changes = [];
  repo.refuse = undefined;
  repo.zoneLoads = [];
  repo.slots = [];
});

/**
 * The default builds a new repository per call, so replacing the answer in one test doesn't affect
 * another. The event is added at once, so the types are already being loaded when the screen
 * renders.
 */
function slotTypesBloc(repoOf = new FakeSlotTypes()) {
  const bloc = new GetDeviceSlotTypesBloc(new GetDeviceSlotTypesUseCase(repoOf));
  bloc.add(new GetDeviceSlotTypes('KELVANE#'));
  return bloc;
}

/**
 * Only the type and the flag vary; the fixed 'SLOT-N1B-01' is the alias that the tests expect in
 * the recorded changes.
 */
const device = (type: string, commissioned: number | null) =>
  new VerifiedDeviceData(type, 'WD 01', 'KV-WD-1001', 'zn-n1-b', 'SLOT-N1B-01', null, '', null, commissioned);

/**
 * Renders on the global navigator, the one the screens push to, so opened pages appear in the same
 * tree and can be left with handleBack.
 */
async function show(node: () => ReactNode, slotTypes = slotTypesBloc()) {
  return renderScreen(node, {
    navigator: globalNavigator,
    wrap: (c) => (
      <BlocProvider type={GetDeviceSlotTypesBloc} value={slotTypes}>
        {c}
      </BlocProvider>
    ),
  });
}

/**
 * A function, so each use queries the page again and sees the switch as it is after the latest
 * render.
 */
const commissionedSwitch = () => screen.getByRole('switch', { name: 'Commissioned' });

describe('the device commissioning screen', () => {
  // The value 2 shows that the switch is not tied to exactly 1: of these three, only 0 opens it
  // off.
  test.each([
    [0, false],
    [1, true],
    [2, true],
  ])('commissioned %s opens with the switch %s', async (value, on) => {
    await show(() => <DeviceCommissioning device={device('WD', value)} />);
    expect(await screen.findByRole('switch', { name: 'Commissioned' })).toHaveProperty('checked', on);
  });

  test('switching off sends the alias with 0; a refused change puts the switch back with "Something went wrong!!"', async () => {
    // A right-hand false has no message of its own, so the bloc supplies the general text awaited
    // below.
    repo.refuse = right(false);
    let changed = 0;
    await show(() => <DeviceCommissioning device={device('WD', 1)} onChanged={() => changed++} />);
    fireEvent.click(await screen.findByRole('switch', { name: 'Commissioned' }));
    expect(await screen.findByText('Something went wrong!!')).toBeVisible();
    // The device started at 1, so the click asks for 0; exactly one request is expected, with no
    // retry.
    expect(repo.changes).toEqual([[['SLOT-N1B-01'], 0]]);
    expect(commissionedSwitch()).toHaveProperty('checked', true);
    // The callback is for successful changes only, so it must not have run.
    expect(changed).toBe(0);
    // Confirms that the busy dialog has closed after the refusal, not just that the message is
    // shown.
    expect(screen.queryByTestId('bloc-dialog-loader')).toBeNull();
  });

  test('a change that fails shows its message; one that succeeds runs the callback and says so', async () => {
    // A left carries its own text, which must appear in place of the general message.
    repo.refuse = left(new ServerFailure('Not your slot'));
    let changed = 0;
    await show(() => <DeviceCommissioning device={device('WD', 0)} onChanged={() => changed++} />);
    fireEvent.click(await screen.findByRole('switch', { name: 'Commissioned' }));
    expect(await screen.findByText('Not your slot')).toBeVisible();
    expect(commissionedSwitch()).toHaveProperty('checked', false);
    // Lifts the refusal while the same screen stays open, so the second click tests recovery from
    // the first.
    repo.refuse = undefined;
    fireEvent.click(commissionedSwitch());
    // Shown once the refusal's snackbar has had its 2 seconds.
    expect(await screen.findByText('Successfully updated the commissioning status')).toBeVisible();
    // Both attempts are on record, so the last entry is the one that succeeded. It again asks for
    // 1, because the failed try left the switch off.
    expect(repo.changes.at(-1)).toEqual([['SLOT-N1B-01'], 1]);
    expect(commissionedSwitch()).toHaveProperty('checked', true);
    // Two clicks but one call: the failed change did not count.
    expect(changed).toBe(1);
  });

  // The type is accepted with or without its prefix: 'KELVANE#FD' and 'FD' both bring the button.
  test.each([
    ['KELVANE#FD', true],
    ['FD', true],
    ['WD', false],
  ])('a device of type %s shows "Connect to FD device": %s', async (type, shown) => {
    await show(() => <DeviceCommissioning device={device(type, 0)} />);
    // Waits until the content has loaded; otherwise a missing button could just mean that the
    // spinner was still showing.
    await screen.findByRole('switch', { name: 'Commissioned' });
    expect(screen.queryByRole('button', { name: 'Connect to FD device' }) !== null).toBe(shown);
  });

  test('the icon comes from the slot type of the type code; while the types load only the spinner shows', async () => {
    const { unmount } = await show(() => <DeviceCommissioning device={device('WD', 0)} />);
    await screen.findByRole('switch', { name: 'Commissioned' });
    // The device's type is the bare 'WD' while the slot type is 'KELVANE#WD', so finding this
    // image shows that the two were matched.
    expect(document.querySelector(`img[src='${WD_ICON}']`)).not.toBeNull();
    // Removes the first screen so that its switch can't be found by the checks on the second.
    unmount();
    const slow = new FakeSlotTypes();
    // Never settles, which holds the slot types in their loading state for the rest of the test.
    slow.answer = new Promise(() => {});
    await show(() => <DeviceCommissioning device={device('WD', 0)} />, slotTypesBloc(slow));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('zones and devices to commission', () => {
  // Builds a zone with its totals; zoneRow('z3', 'Half', 5, 4) has five devices of which four are
  // commissioned, listed as "A - Half".
  const zoneRow = (insId: string, name: string, total: number, commissioned: number) =>
    new ZoneToDeviceMetrics(
      new DeviceMetrics(new DeviceMetricsData({ total, commissioned }), insId),
      new LevelByZoneData({ insId, lid: 'l1', name }),
      'A',
    );

  // Takes the zones' repository as an argument so that the test keeps a handle on its request
  // counter.
  async function showTab(zones: FakeZones) {
    const zonesBloc = new ZonesForLevelBloc(new GetZoneToDeviceMetricsUseCase(zones));
    const picker = new FloorPickerBloc(new GetLevelsForBuildingUseCase(new FakeLevels()));
    // Stands in for the page that normally asks for the levels when it creates the picker; the tab
    // under test is rendered without that page.
    picker.add(new GetLevelsForBuildingEvent());
    await show(() => (
      <BlocProvider type={FloorPickerBloc} value={picker}>
        <BlocProvider type={ZonesForLevelBloc} value={zonesBloc}>
          <BlocProvider type={SelectedFloorsBloc} value={new SelectedFloorsBloc()}>
            <SelectZoneTab />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ));
  }

  test('zones show their progress; all floors are chosen so "reset" is not shown', async () => {
    const zones = new FakeZones();
    // Covers the edges of progress: 0 of 0 and 5 of 5 are finished, 4 of 5 is not.
    zones.zones = [zoneRow('z1', 'Empty', 0, 0), zoneRow('z2', 'Done', 5, 5), zoneRow('z3', 'Half', 5, 4)];
    await showTab(zones);
    expect(await screen.findByText('A - Empty')).toBeVisible();
    // Looks inside the zone's own button, since several rows carry the same words. The anchored
    // pattern matches an element whose whole text is one of the two marks.
    const mark = (zone: string) =>
      within(screen.getByText(zone).closest('button')!).getByText(/^(Complete|In-Complete)$/);
    expect(mark('A - Empty')).toHaveTextContent('Complete');
    expect(mark('A - Done')).toHaveTextContent('Complete');
    expect(mark('A - Half')).toHaveTextContent('In-Complete');
    expect(getComputedStyle(mark('A - Half')).color).toBe('rgb(207, 43, 39)');
    expect(screen.queryByRole('button', { name: 'reset' })).toBeNull();
  });

  test('a slot change reloads the slot list at once and the zones 2 seconds later', async () => {
    const zones = new FakeZones();
    zones.zones = [zoneRow('z1', 'Lobby', 2, 1)];
    // The three slots differ in their flag: 1, 0 and absent. The last two read the same but are
    // told apart by colour below.
    repo.slots = [
      new DevicesPerZoneResponse({
        alias: 'S1',
        display: 'WD 01',
        type: 'KELVANE#WD',
        devid: 'D1',
        zoneId: 'z1',
        commissioned: 1,
      }),
      new DevicesPerZoneResponse({
        alias: 'S2',
        display: 'WD 02',
        type: 'KELVANE#WD',
        devid: 'D2',
        zoneId: 'z1',
        commissioned: 0,
      }),
      new DevicesPerZoneResponse({
        alias: 'S3',
        display: 'WD 03',
        type: 'KELVANE#WD',
        devid: 'D3',
        zoneId: 'z1',
      }),
    ];
    await showTab(zones);
    fireEvent.click(await screen.findByText('A - Lobby'));
    // The heading has the zone's name alone, without the level prefix of the list row.
    expect(await screen.findByRole('heading', { name: 'Lobby' })).toBeVisible();
    // Climbs from the name to the enclosing row, so marks are read for that slot and the same
    // helper can click it.
    const row = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;
    expect(within(row('WD 01')).getByText('Complete')).toBeVisible();
    expect(getComputedStyle(within(row('WD 02')).getByText('In-Complete')).color).toBe('rgb(207, 43, 39)');
    // An absent flag shows "In-Complete" in grey, where an explicit 0 shows it in red.
    expect(getComputedStyle(within(row('WD 03')).getByText('In-Complete')).color).toBe('rgb(123, 120, 144)');
    // One load so far, which makes the second entry below attributable to the change.
    expect(repo.zoneLoads).toEqual(['z1']);

    fireEvent.click(row('WD 02'));
    fireEvent.click(await screen.findByRole('switch', { name: 'Commissioned' }));
    // The slot list is fetched again right after the change, while the device screen is still on
    // top.
    await waitFor(() => expect(repo.zoneLoads).toEqual(['z1', 'z1']));
    // Taken after the slot reload, so zone requests made on opening don't count towards the
    // delayed one.
    const asked = zones.asked;
    // Real time, not fake timers: 1.5 seconds stays inside the 2 second delay, so the counter must
    // not have moved yet.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(zones.asked).toBe(asked);
    // By default waitFor keeps trying for about a second, which carries the wait from 1.5 past the
    // 2 second mark. Exactly one more request is expected.
    await waitFor(() => expect(zones.asked).toBe(asked + 1));
    // Leaves the device screen so that the slot list beneath can be inspected.
    await act(() => globalNavigator.handleBack());
    // The fake stored the new flag of 1, so the reloaded row changes from "In-Complete" to
    // "Complete".
    expect(
      within(
        await screen.findByText('WD 02').then((e) => e.closest('[role="button"]') as HTMLElement),
      ).getByText('Complete'),
    ).toBeVisible();
  });
});
