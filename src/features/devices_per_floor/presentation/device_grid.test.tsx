import type { ReactNode } from 'react';
import { page } from 'vitest/browser';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { left, right, type Either } from '../../../lib/either/either';
import { ServerFailure, type Failure } from '../../../core/error/failures';
import { sl } from '../../../lib/service_locator/service_locator';
import { BlocProvider } from '../../../lib/bloc/bloc_react';
import { MemoryCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { setCrashReporterAccessor } from '../../../core/services/crash_reporter_accessor';
import { globalSnackbarQueue } from '../../../lib/navigator/snackbar_queue';
import {
  ConnectivitySignaling,
  DeviceSlotType,
} from '../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { ConfigureRepo } from '../../configure/domain/repositories/configure_repo';
import { GetDeviceSlotTypesUseCase } from '../../configure/domain/usecases/get_device_slot_types_use_case';
import {
  getDeviceSlotTypes,
  GetDeviceSlotTypesBloc,
} from '../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import { DashboardRepo } from '../../dashboard/domain/repositories/dashboard_repo';
import type { DeviceDetailsPerFloor } from '../../dashboard/data/models/device_details_per_floor';
import { LastSeenResponseForAlias } from '../../dashboard/data/models/response/last_seen_response_for_alias';
import { GetLastSeenUseCase } from '../../dashboard/domain/usecases/get_last_seen_use_case';
import { GetLastSeenForAliasListUseCase } from '../../dashboard/domain/usecases/get_last_seen_for_alias_list_use_case';
import { GetLastSeenBloc } from '../../dashboard/presentation/bloc/get_last_seen/get_last_seen_bloc';
import { GetLastSeenForAliasListBloc } from '../../dashboard/presentation/bloc/get_last_seen_for_alias_list/get_last_seen_for_alias_list_bloc';
import { renderScreen } from '../../../test/render_screen';
import { DevicesPerFloorModel } from '../data/models/devices_per_floor_model';
import { DevicesPerZone } from '../data/models/devices_per_zone';
import { DevicesPerFloorRepo } from '../domain/repositories/devices_per_floor_repo';
import { GetDevicesPerFloorUsecase } from '../domain/usecases/get_devices_per_floor_usecase';
import { GetDevicesPerZoneUsecase } from '../domain/usecases/get_devices_per_zone_usecase';
import { DevicePerZoneBloc } from './bloc/device_per_zone/device_per_zone_bloc';
import { DevicesPerFloorBloc } from './bloc/devices_per_floor/devices_per_floor_bloc';
import { DevicesDetailsScreen } from './pages/devices_details_screen';
import { DevicesPerZoneScreen } from './pages/devices_per_zone_screen';
import { QxDateTime } from '../../../core/utils/timezone/timezone_handler';

type Seen = LastSeenResponseForAlias;

class FakeGridRepo extends DevicesPerFloorRepo {
  zones: () => Promise<Either<Failure, DevicesPerFloorModel[]>> = () => Promise.resolve(right([]));
  devices: () => Promise<Either<Failure, DevicesPerZone[]>> = () => Promise.resolve(right([]));
  zoneIds: string[] = [];
  getListOfDevicesPerFloor(): Promise<Either<Failure, DevicesPerFloorModel[]>> {
    return this.zones();
  }
  getListOfDevicesPerZone(zoneId: string): Promise<Either<Failure, DevicesPerZone[]>> {
    this.zoneIds.push(zoneId);
    return this.devices();
  }
}

class FakeLastSeenRepo extends DashboardRepo {
  listCalls: (readonly string[])[] = [];
  oneCalls: string[] = [];
  list: () => Promise<Either<Failure, Seen[]>> = () => Promise.resolve(right([]));
  one: (alias: string) => Promise<Either<Failure, Seen>> = (alias) =>
    Promise.resolve(right(new LastSeenResponseForAlias(alias, true, undefined, 5, Date.now() - 5000)));
  getDevicesPerFloor(): Promise<Either<Failure, DeviceDetailsPerFloor[]>> {
    throw new Error('not used');
  }
  getLastSeenForAlias(alias: string): Promise<Either<Failure, Seen>> {
    this.oneCalls.push(alias);
    return this.one(alias);
  }
  getLastSeenForAliasList(aliases: readonly string[]): Promise<Either<Failure, Seen[]>> {
    this.listCalls.push(aliases);
    return this.list();
  }
}

class FakeConfigureRepo extends ConfigureRepo {
  getDevicesForZone(): Promise<never> {
    return Promise.reject(new Error('not used here'));
  }
  getDeviceSlotResponse(): Promise<never> {
    return Promise.reject(new Error('not used here'));
  }
  updateSlotParams(): Promise<never> {
    return Promise.reject(new Error('not used here'));
  }
  getDeviceSlotTypes(): Promise<Either<Failure, DeviceSlotType[]>> {
    return Promise.resolve(
      right([
        new DeviceSlotType({
          type: 'KELVANE#WD',
          connectivitySignaling: new ConnectivitySignaling(300, 'CONTINUOUS'),
        }),
        new DeviceSlotType({
          type: 'KELVANE#PPL',
          connectivitySignaling: new ConnectivitySignaling(3600, 'INTERMITTENT'),
        }),
      ]),
    );
  }
}

const grid = new FakeGridRepo();
const lastSeen = new FakeLastSeenRepo();
const reporter = new MemoryCrashReporter();

beforeAll(() => {
  sl.registerFactory(DevicesPerFloorBloc, () => new DevicesPerFloorBloc(new GetDevicesPerFloorUsecase(grid)));
  sl.registerFactory(DevicePerZoneBloc, () => new DevicePerZoneBloc(new GetDevicesPerZoneUsecase(grid)));
  sl.registerFactory(GetLastSeenBloc, () => new GetLastSeenBloc(new GetLastSeenUseCase(lastSeen)));
  sl.registerFactory(
    GetLastSeenForAliasListBloc,
    () => new GetLastSeenForAliasListBloc(new GetLastSeenForAliasListUseCase(lastSeen)),
  );
  setCrashReporterAccessor(() => reporter);
  QxDateTime.setBuildingTimeZone('Asia/Singapore');
});
afterAll(() => setCrashReporterAccessor(undefined));
beforeEach(() => {
  grid.zoneIds.length = 0;
  lastSeen.listCalls.length = 0;
  lastSeen.oneCalls.length = 0;
  reporter.logs.length = 0;
  globalSnackbarQueue.clear();
});

async function withSlotTypes(loaded: boolean) {
  const bloc = new GetDeviceSlotTypesBloc(new GetDeviceSlotTypesUseCase(new FakeConfigureRepo()));
  if (loaded) {
    bloc.add(getDeviceSlotTypes);
    await vi.waitFor(() => expect(bloc.slotTypes).toHaveLength(2));
  }
  return (c: ReactNode) => (
    <BlocProvider type={GetDeviceSlotTypesBloc} value={bloc}>
      {c}
    </BlocProvider>
  );
}

const zoneCards = () => [...document.querySelectorAll('[data-testid="zone-card"]')];
const tiles = () =>
  [...document.querySelectorAll('[data-testid="device-details-card"]')].map((t) => [
    t.textContent,
    getComputedStyle(t).backgroundColor,
  ]);
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(255, 0, 0)';
const GREY = 'rgb(163, 163, 163)';

describe('zones of a floor', () => {
  test('zone cards: issues, all assigned, no metrics and unassigned only; a card opens its zone', async () => {
    grid.zones = () =>
      Promise.resolve(
        right([
          new DevicesPerFloorModel('Lobby', 6, 2, 'zn-lobby', false, 1),
          new DevicesPerFloorModel('Hall', 4, 0, 'zn-hall', false, 0),
          new DevicesPerFloorModel('Store', 0, 0, 'zn-store', true, 0),
          new DevicesPerFloorModel('Gym', 5, 2, 'zn-gym', false, 0),
        ]),
      );
    const { navigator } = await renderScreen(() => <DevicesPerZoneScreen floorName="Level 3" lid="lvl-3" />);
    await expect.element(page.getByText('Lobby')).toBeVisible();
    expect(zoneCards().map((c) => c.textContent)).toEqual([
      'Lobby2 Unassigned1 Offline3',
      'Hall4 Devices',
      'Store0 Devices',
      'Gym2 Unassigned2',
    ]);
    expect(zoneCards().map((c) => c.querySelector('[data-testid="zone-check"]') !== null)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    await page.getByText('Store').click({ force: true });
    expect(navigator.currentRouteName).toBe('/home');
    await page.getByText('Lobby').click();
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/DevicesDetailsScreen'));
    await expect.element(page.getByRole('heading', { name: 'Level 3, Lobby' })).toBeVisible();
    expect(grid.zoneIds).toEqual(['zn-lobby']);
  });

  test('no zones: the empty placeholder; a failed load: the error box', async () => {
    grid.zones = () => Promise.resolve(right([]));
    const first = await renderScreen(() => <DevicesPerZoneScreen floorName="L" lid="l" />);
    await expect.element(page.getByText('No Devices found for the selected level')).toBeVisible();
    first.unmount();
    grid.zones = () => Promise.resolve(left(new ServerFailure('x')));
    await renderScreen(() => <DevicesPerZoneScreen floorName="L" lid="l" />);
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
  });
});

const device = (alias: string, type: string, unassigned = false) =>
  new DevicesPerZone(`dev-${alias}`, `Name ${alias}`, unassigned, type, alias);
const seen = (alias: string, secs: number) =>
  new LastSeenResponseForAlias(alias, true, undefined, secs, Date.now() - secs * 1000);

describe('devices of a zone', () => {
  beforeEach(() => {
    grid.devices = () =>
      Promise.resolve(
        right([
          device('S1', 'KELVANE#WD'),
          device('S4', 'KELVANE#XX'),
          device('S2', 'KELVANE#WD'),
          device('S3', 'KELVANE#WD', true),
          device('S5', 'KELVANE#PPL'),
        ]),
      );
    lastSeen.list = () =>
      Promise.resolve(
        right([
          seen('S1', 900),
          seen('S2', 400),
          seen('S3', 1),
          seen('S4', 1),
          seen('S1', 10),
          seen('S5', 4000),
        ]),
      );
  });

  test('tiles grouped by type, coloured by the online rule; the list of aliases goes out once', async () => {
    const wrap = await withSlotTypes(true);
    await renderScreen(() => <DevicesDetailsScreen title="Level 3, Lobby" zoneId="zn-lobby" />, {
      wrap,
    });
    await expect.element(page.getByText('Name S1')).toBeVisible();
    const lists = [...document.querySelectorAll('[data-testid="device-details-list"]')].map((l) =>
      l.getAttribute('data-type'),
    );
    expect(lists).toEqual(['KELVANE#WD', 'KELVANE#XX', 'KELVANE#PPL']);
    expect(tiles()).toEqual([
      ['Name S1Online', WHITE],
      ['Name S2Offline', RED],
      ['Name S3Unassigned', GREY],
      ['Name S4--', WHITE],
      ['Name S5--', WHITE],
    ]);
    expect(lastSeen.listCalls).toEqual([['S1', 'S2', 'S3', 'S4', 'S5']]);
    expect(reporter.logs.length).toBeGreaterThanOrEqual(1);
    expect(
      reporter.logs.every((l) => l.startsWith('[DeviceDetailsList._isOnline] Something went wrong: ')),
    ).toBe(true);

    // An unassigned tile does not react.
    await page.getByText('Name S3').click({ force: true });
    expect(lastSeen.oneCalls).toEqual([]);
  });

  test('without slot types, or after a failed list fetch, every assigned tile is undetermined', async () => {
    const wrap = await withSlotTypes(false);
    const first = await renderScreen(() => <DevicesDetailsScreen title="t" zoneId="z" />, { wrap });
    await expect.element(page.getByText('Name S1')).toBeVisible();
    expect(tiles().map(([t]) => t)).toEqual([
      'Name S1--',
      'Name S2--',
      'Name S3Unassigned',
      'Name S4--',
      'Name S5--',
    ]);
    first.unmount();

    lastSeen.list = () => Promise.resolve(left(new ServerFailure('Something went wrong!!')));
    await renderScreen(() => <DevicesDetailsScreen title="t" zoneId="z" />, {
      wrap: await withSlotTypes(true),
    });
    await expect.element(page.getByText('Name S1')).toBeVisible();
    expect(tiles().map(([t]) => t)).toEqual([
      'Name S1--',
      'Name S2--',
      'Name S3Unassigned',
      'Name S4--',
      'Name S5--',
    ]);
    expect(document.body.textContent).not.toContain('Something went wrong!!');
  });

  test('a tap shows the last-seen snackbar; the next tap removes it at once; a failure shows its text', async () => {
    const wrap = await withSlotTypes(true);
    const { navigator } = await renderScreen(() => <DevicesDetailsScreen title="t" zoneId="z" />, {
      wrap,
    });
    await page.getByText('Name S1').click();
    const snack = page.getByTestId('last-seen-snackbar');
    await expect.element(snack).toHaveTextContent('Name S1dev-S1a moment ago');
    expect(lastSeen.oneCalls).toEqual(['S1']);
    expect(getComputedStyle(snack.element()).backgroundColor).toBe('rgb(81, 84, 89)');

    let release!: (r: Either<Failure, Seen>) => void;
    lastSeen.one = () => new Promise((r) => (release = r));
    await page.getByText('Name S2').click();
    await expect.element(snack).not.toBeInTheDocument();
    await vi.waitFor(() => expect(navigator.routes.some((r) => r.kind === 'dialog')).toBe(true));
    release(right(new LastSeenResponseForAlias('S2', false)));
    await expect.element(snack).toHaveTextContent('Name S2dev-S2N.A');
    await vi.waitFor(() => expect(navigator.routes.some((r) => r.kind === 'dialog')).toBe(false));

    lastSeen.one = () =>
      Promise.resolve(left(new ServerFailure('Please check your internet connection or try again later')));
    await page.getByText('Name S4').click();
    await expect
      .element(page.getByText('Please check your internet connection or try again later'))
      .toBeVisible();
    await expect.element(snack).not.toBeInTheDocument();
    expect(navigator.routes.some((r) => r.kind === 'dialog')).toBe(false);
  });

  test('a failed device load shows the error box', async () => {
    grid.devices = () => Promise.resolve(left(new ServerFailure('Something went wrong!!')));
    await renderScreen(() => <DevicesDetailsScreen title="t" zoneId="z" />, {
      wrap: await withSlotTypes(true),
    });
    await expect.element(page.getByTestId('bloc-package-error')).toBeVisible();
    expect(lastSeen.listCalls).toEqual([]);
  });
});
