import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { page } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { right, type Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../lib/service_locator/service_locator';
import { renderScreen } from '../../../../test/render_screen';
import { QxDateTime } from '../../../../core/utils/timezone/timezone_handler';
import {
  registerConfigureBlocs,
  registerConfigureUseCases,
} from '../../../../di/dependency_injection/register_configure';
import { DeviceByProviderType } from '../../../../core/utils/common_clients/list_devices_by_provider_type/device_by_provider_type';
import { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import {
  ConnectivitySignaling,
  type DeviceSlotType,
} from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { LastSeenResponseForAlias } from '../../../dashboard/data/models/response/last_seen_response_for_alias';
import { FloorPickerRepo } from '../../../floor_picker/domain/repositories/floor_picker_repo';
import { GetLevelsForBuildingUseCase } from '../../../floor_picker/domain/usecases/get_levels_for_building_use_case';
import { FloorPickerBloc } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_bloc';
import { SelectedFloorsBloc } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_bloc';
import {
  registerDeviceActionsBlocs,
  registerDeviceActionsUseCases,
} from '../../../../di/dependency_injection/register_device_actions';
import type { DeviceActions } from '../../../device_actions/data/models/response/device_actions';
import { DeviceActionsRepo } from '../../../device_actions/domain/repositories/device_actions_repo';
import { DevicesAndLastSeenModel } from '../../domain/entities/devices_and_last_seen_model';
import { ConfigureRepo } from '../../domain/repositories/configure_repo';
import { BatchScreenFloorPicker } from './batch_screen_floor_picker';
import { preloadAllActionsScreen } from '../../../device_actions/presentation/routes/all_actions_route';

/** Devices of the type as the backend lists them, with how long ago each was seen. */
class FakeConfigure extends ConfigureRepo {
  devices: DeviceByProviderType[] = [];
  seen = new Map<string, number>();
  loads: ReadonlyMap<string, string>[] = [];
  /** When set, loads wait for it. */
  gate: Promise<void> | undefined;
  getDeviceSlotTypes(): Promise<Either<Failure, DeviceSlotType[]>> {
    return Promise.resolve(right([]));
  }
  async getDevicesForZone(levels: ReadonlyMap<string, string>) {
    this.loads.push(levels);
    await this.gate;
    const lastSeen = new Map(
      [...this.seen].map(([alias, secs]) => [
        alias,
        new LastSeenResponseForAlias(alias, true, undefined, secs, Date.now() - secs * 1000),
      ]),
    );
    return right<DevicesAndLastSeenModel>(
      new DevicesAndLastSeenModel(
        lastSeen,
        this.devices.filter((d) => levels.has(d.lid!)),
      ),
    );
  }
  getDeviceSlotResponse(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
  updateSlotParams(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
}

class FakeLevels extends FloorPickerRepo {
  getLevelsForBuilding(): Promise<Either<Failure, LevelsByBuildingData[]>> {
    return Promise.resolve(
      right([
        new LevelsByBuildingData({ lid: 'l1', level: 'L1' }),
        new LevelsByBuildingData({ lid: 'l2', level: 'L2' }),
      ]),
    );
  }
}

/** The actions screen opened from the selection lists nothing to run. */
class NoActions extends DeviceActionsRepo {
  getDeviceActions() {
    return Promise.resolve(right<DeviceActions[]>([]));
  }
  executeDeviceAction(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
  pollForActionStatus(): never {
    throw new Error('not used');
  }
  getLiveDataForSlot(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
  getThermalData(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
}

const repo = new FakeConfigure();
beforeAll(() => {
  QxDateTime.qxTimeZone = 'Asia/Singapore';
  sl.registerLazySingleton(ConfigureRepo, () => repo);
  registerConfigureUseCases(sl);
  registerConfigureBlocs(sl);
  sl.registerLazySingleton(DeviceActionsRepo, () => new NoActions());
  registerDeviceActionsUseCases(sl);
  registerDeviceActionsBlocs(sl);
  sl.registerFactory(
    FloorPickerBloc,
    () => new FloorPickerBloc(new GetLevelsForBuildingUseCase(new FakeLevels())),
  );
  sl.registerFactory(SelectedFloorsBloc, () => new SelectedFloorsBloc());
});
beforeEach(() => {
  globalSnackbarQueue.clear();
  repo.loads = [];
  repo.seen = new Map();
  repo.gate = undefined;
  globalNavigator.replaceAll({ name: '/', build: () => null });
});

const wd = (n: number, zone: string, devid = `KV-WD-${n}`, lid = 'l1') =>
  new DeviceByProviderType({
    alias: `S-${n}`,
    devid,
    display: `WD ${n}`,
    zoneId: zone,
    lid,
    type: 'KELVANE#WD',
    levelName: lid === 'l1' ? 'L1' : 'L2',
    zoneName: zone.toUpperCase(),
  });

async function open(signaling: ConnectivitySignaling | null = new ConnectivitySignaling(600, 'CONTINUOUS')) {
  await renderScreen(
    () => (
      <BatchScreenFloorPicker
        rawType="KELVANE#WD"
        displayName="Workspace Detector"
        defaultDeviceParams={[]}
        signaling={signaling ?? undefined}
      />
    ),
    { navigator: globalNavigator },
  );
}

const dotOf = (name: string) =>
  within(screen.getByText(name).closest('[data-testid="configure-device-tile"]') as HTMLElement).queryByRole(
    'img',
  );

describe('the device list', () => {
  test('a continuous type with 600 seconds: 599 is green, 600 red, no sighting no dot; "Offline" hides the green one', async () => {
    repo.devices = [wd(1, 'a'), wd(2, 'a'), wd(3, 'b')];
    repo.seen = new Map([
      ['S-1', 599],
      ['S-2', 600],
    ]);
    await open();
    expect(await screen.findByText('WD 1')).toBeVisible();
    expect(dotOf('WD 1')).toHaveAccessibleName('Online');
    expect(getComputedStyle(dotOf('WD 1')!).backgroundColor).toBe('rgb(77, 169, 49)');
    expect(dotOf('WD 2')).toHaveAccessibleName('Offline');
    expect(getComputedStyle(dotOf('WD 2')!).backgroundColor).toBe('rgb(218, 37, 37)');
    expect(dotOf('WD 3')).toBeNull();
    expect(
      within(
        screen.getByText('WD 3').closest('[data-testid="configure-device-tile"]') as HTMLElement,
      ).getByText('N.A'),
    ).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Offline' }));
    await waitFor(() => expect(screen.queryByText('WD 1')).toBeNull());
    expect(screen.getByText('WD 2')).toBeVisible();
    expect(screen.getByText('WD 3')).toBeVisible();
    expect(screen.getByRole('button', { name: 'reset' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Offline' }));
    expect(await screen.findByText('WD 1')).toBeVisible();
  });

  test('three empty WD slots show the banner "3 WD Sensors Unassigned"; Dismiss closes it', async () => {
    repo.devices = [wd(1, 'a'), wd(2, 'a', 'tbp'), wd(3, 'b', 'tbp'), wd(4, 'b', 'tbp')];
    await open();
    expect(await screen.findByText('3 WD Sensors Unassigned')).toBeVisible();
    expect(screen.queryByText('WD 2')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByText('3 WD Sensors Unassigned')).toBeNull());
  });

  test('only empty slots: "No Devices found for the selected level" with the banner', async () => {
    repo.devices = [wd(1, 'a', 'tbp')];
    await open();
    expect(await screen.findByText('No Devices found for the selected level')).toBeVisible();
    expect(screen.getByText('1 WD Sensors Unassigned')).toBeVisible();
  });

  test('2,000 devices build only the rows in view and scroll to the last one', async () => {
    repo.devices = Array.from({ length: 2000 }, (_v, i) => wd(i + 1, `z${i % 20}`));
    await open();
    expect(await screen.findByText('WD 1')).toBeVisible();
    expect(screen.getAllByTestId('configure-device-tile').length).toBeLessThan(40);
    const list = screen.getByTestId('pull-to-refresh');
    list.scrollTop = list.scrollHeight;
    fireEvent.scroll(list);
    expect(await screen.findByText('WD 2000')).toBeInTheDocument();
  });
});

describe('zones', () => {
  test('two of five zones: the chip shows 2 and "reset"; reset brings back all five zones and all floors', async () => {
    repo.devices = ['e', 'd', 'c', 'b', 'a'].map((z, i) => wd(i + 1, z));
    await open();
    await screen.findByText('WD 1');
    fireEvent.click(screen.getByRole('button', { name: 'Zones' }));
    expect(await screen.findByRole('heading', { name: 'Pick Zones' })).toBeVisible();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => b.getAttribute('aria-label'))).toEqual([
      'L1 - A',
      'L1 - B',
      'L1 - C',
      'L1 - D',
      'L1 - E',
    ]);
    expect(boxes.every((b) => !(b as HTMLInputElement).checked)).toBe(true);
    expect(screen.getByRole('button', { name: 'Select All' })).toBeVisible();
    fireEvent.click(screen.getByRole('checkbox', { name: 'L1 - A' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'L1 - C' }));
    fireEvent.click(screen.getByRole('button', { name: 'Proceed with 02 zone' }));
    await waitFor(() => expect(screen.getByTestId('zones-count')).toHaveTextContent('2'));
    expect(screen.getByText('WD 5')).toBeVisible();
    expect(screen.getByText('WD 3')).toBeVisible();
    expect(screen.queryByText('WD 1')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(await screen.findByText('WD 1')).toBeVisible();
    expect(screen.queryByTestId('zones-count')).toBeNull();
    expect(repo.loads.at(-1)).toEqual(
      new Map([
        ['l1', 'L1'],
        ['l2', 'L2'],
      ]),
    );
  });
});

describe('the chip row at 360 wide', () => {
  afterEach(() => page.viewport(412, 915));

  test('the Zones count badge never shows over or under "reset" while the chips scroll', async () => {
    await page.viewport(360, 800);
    repo.devices = ['c', 'b', 'a'].map((z, i) => wd(i + 1, z));
    await open();
    await screen.findByText('WD 1');
    fireEvent.click(screen.getByRole('button', { name: 'Offline' }));
    fireEvent.click(screen.getByRole('button', { name: 'Zones' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'L1 - A' }));
    fireEvent.click(screen.getByRole('button', { name: 'Proceed with 01 zone' }));
    const badge = (await screen.findByTestId('zones-count')).querySelector('.MuiBadge-badge')!;
    const reset = screen.getByRole('button', { name: 'reset' });
    const chips = screen.getByTestId('batch-chips');
    expect(chips.scrollWidth).toBeGreaterThan(chips.clientWidth);
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    for (let left = 0; left <= chips.scrollWidth - chips.clientWidth; left += 5) {
      chips.scrollLeft = left;
      const r = reset.getBoundingClientRect();
      // All of "reset" shows, with nothing over it...
      for (const fx of [0.05, 0.25, 0.5, 0.75, 0.95])
        for (const fy of [0.2, 0.5, 0.8]) {
          const hit = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy);
          expect(reset.contains(hit), `scrolled ${left}`).toBe(true);
        }
      // ...and what shows of the badge lies beside it, not under it.
      const b = badge.getBoundingClientRect();
      const c = chips.getBoundingClientRect();
      const shown = new DOMRect(b.left, b.top, Math.max(0, Math.min(b.right, c.right) - b.left), b.height);
      expect(shown.width > 0 && overlap(shown, r), `scrolled ${left}`).toBe(false);
    }
  });
});

describe('loading', () => {
  test('a reload shows only the spinner; the "Offline" chip comes back reading the filter again', async () => {
    repo.devices = [wd(1, 'a'), wd(2, 'b')];
    await open();
    await screen.findByText('WD 1');
    fireEvent.click(screen.getByRole('button', { name: 'Offline' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Offline' })).toHaveAttribute('aria-pressed', 'true'),
    );
    let release = () => {};
    repo.gate = new Promise((r) => (release = r));
    // Reset clears the status filter and loads again.
    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Offline' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zones' })).toBeNull();
    expect(screen.queryByText('WD 1')).toBeNull();
    await act(async () => {
      release();
      await repo.gate;
    });
    expect(await screen.findByText('WD 1')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Offline' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Zones' })).toBeVisible();
  });
});

describe('selecting devices', () => {
  test('3 of 10 ticked with 2 empty slots asks first; Confirm opens the actions with 3/10', async () => {
    repo.devices = [
      ...Array.from({ length: 10 }, (_v, i) => wd(i + 1, i < 5 ? 'a' : 'b')),
      wd(11, 'a', 'tbp'),
      wd(12, 'b', 'tbp'),
    ];
    await open();
    await screen.findByText('WD 1');
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(await screen.findByRole('heading', { name: 'Select devices' })).toBeVisible();
    const proceed = () => screen.getByRole('button', { name: /^Proceed with Selection/ });
    expect(proceed()).toHaveTextContent('Proceed with Selection (0)');
    fireEvent.click(proceed());
    expect(screen.queryByRole('dialog')).toBeNull();
    for (const name of ['WD 2', 'WD 4', 'WD 7']) fireEvent.click(screen.getByRole('checkbox', { name }));
    expect(proceed()).toHaveTextContent('Proceed with Selection (03)');
    fireEvent.click(proceed());
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('There are 2 Unassigned Workspace Detector in your selected zones'),
    ).toBeVisible();
    expect(within(dialog).getByText('Are you sure you want to proceed?')).toBeVisible();
    // Its code arrives when it is first opened; here it is fetched first, inside act.
    await act(() => preloadAllActionsScreen());
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('heading', { name: 'Workspace Detector' })).toBeVisible();
    expect(globalNavigator.currentRouteName).toBe('/AllActionsScreen');
    expect(await screen.findByText('Devices selected: 3/10')).toBeVisible();
    fireEvent.click(screen.getByText('Devices selected: 3/10'));
    expect(await screen.findByText('3/10 from A, B')).toBeVisible();
  });

  test('"Select All" under the "Offline" filter ticks only the devices not seen within 1800 seconds', async () => {
    repo.devices = [wd(1, 'a'), wd(2, 'a'), wd(3, 'a')];
    repo.seen = new Map([
      ['S-1', 1799],
      ['S-2', 1800],
    ]);
    // A slot type without signalling: the batch list shows no dots, this page has its own rule.
    await open(null);
    await screen.findByText('WD 1');
    fireEvent.click(screen.getByRole('button', { name: 'Offline' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    await screen.findByRole('heading', { name: 'Select devices' });
    expect(screen.queryByRole('checkbox', { name: 'WD 1' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'WD 2' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect(screen.getByRole('button', { name: /^Proceed with Selection/ })).toHaveTextContent('(02)');
    fireEvent.click(screen.getByRole('checkbox', { name: 'WD 2' }));
    expect(screen.getByRole('button', { name: 'Select All' })).toBeVisible();
  });
});
