import { fireEvent } from '@testing-library/react';
import { page } from 'vitest/browser';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { left, right, type Either } from '../../../../lib/either/either';
import { APIFailure, type Failure } from '../../../../core/error/failures';
import { sl } from '../../../../lib/service_locator/service_locator';
import { setBuildingSelectorSource } from '../../../../core/utils/widgets/building_selector_source';
import { DevicesPerFloorBloc } from '../../../devices_per_floor/presentation/bloc/devices_per_floor/devices_per_floor_bloc';
import { GetDevicesPerFloorUsecase } from '../../../devices_per_floor/domain/usecases/get_devices_per_floor_usecase';
import { DevicesPerFloorRepo } from '../../../devices_per_floor/domain/repositories/devices_per_floor_repo';
import type { DevicesPerFloorModel } from '../../../devices_per_floor/data/models/devices_per_floor_model';
import type { DevicesPerZone } from '../../../devices_per_floor/data/models/devices_per_zone';
import { DeviceDetailsPerFloor } from '../../data/models/device_details_per_floor';
import type { LastSeenResponseForAlias } from '../../data/models/response/last_seen_response_for_alias';
import { assignedPercentageOf } from '../../data/datasources/dashboard_datasource';
import { DashboardRepo } from '../../domain/repositories/dashboard_repo';
import { GetDevicesPerFloorUseCase } from '../../domain/usecases/get_devices_per_floor_use_case';
import { DashboardBloc } from '../bloc/dashboard/dashboard_bloc';
import { renderScreen } from '../../../../test/render_screen';
import { assignedFraction, assignedPercentageText } from '../widgets/assigned_percentage';
import { Dashboard } from './dashboard';

type Rows = Either<Failure, DeviceDetailsPerFloor[]>;

class FakeDashboardRepo extends DashboardRepo {
  calls = 0;
  next: () => Promise<Rows> = () => Promise.resolve(right([]));
  getDevicesPerFloor(): Promise<Rows> {
    this.calls++;
    return this.next();
  }
  getLastSeenForAlias(): Promise<Either<Failure, LastSeenResponseForAlias>> {
    throw new Error('not used');
  }
  getLastSeenForAliasList(): Promise<Either<Failure, LastSeenResponseForAlias[]>> {
    throw new Error('not used');
  }
}

class FakeZonesRepo extends DevicesPerFloorRepo {
  lids: string[] = [];
  getListOfDevicesPerFloor(lid: string): Promise<Either<Failure, DevicesPerFloorModel[]>> {
    this.lids.push(lid);
    return Promise.resolve(right([]));
  }
  getListOfDevicesPerZone(): Promise<Either<Failure, DevicesPerZone[]>> {
    return Promise.resolve(right([]));
  }
}

const repo = new FakeDashboardRepo();
const zones = new FakeZonesRepo();

beforeAll(() => {
  sl.registerFactory(DashboardBloc, () => new DashboardBloc(new GetDevicesPerFloorUseCase(repo)));
  sl.registerFactory(
    DevicesPerFloorBloc,
    () => new DevicesPerFloorBloc(new GetDevicesPerFloorUsecase(zones)),
  );
  setBuildingSelectorSource({
    readRecord: () => Promise.resolve({ selectedBuildingName: 'North Tower', propertyName: 'Harbour Point' }),
    writePreference: () => Promise.resolve(),
  });
});

beforeEach(() => {
  repo.calls = 0;
});

const row = (
  name: string | undefined,
  total: number,
  unassigned: number,
  offline: number,
  lid = `lid-${name}`,
) =>
  new DeviceDetailsPerFloor(name, total, unassigned, assignedPercentageOf(total, unassigned), lid, offline);

const texts = (testId: string) =>
  [...document.querySelectorAll(`[data-testid="${testId}"]`)].map((e) => e.textContent);
// Indeterminate progress: the loading spinners, not the assignment bars.
const spinners = () => document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])').length;

describe('dashboard', () => {
  test('floor cards and assignment bars, sorted by name, with issues, devices and check marks', async () => {
    repo.next = () =>
      Promise.resolve(
        right([
          row('Floor 2', 8, 3, 1),
          row('Floor 3', 4, 4, 0),
          row('Floor 10', 5, 0, 0),
          row('Floor 1', 0, 0, 2),
          row('Floor 4', 3, 1, 0),
          row('Floor 5', 0, 0, 0),
        ]),
      );
    await renderScreen(() => <Dashboard />);
    await expect.element(page.getByText('Device Assignment')).toBeVisible();
    const cards = [...document.querySelectorAll('[data-testid="floor-card"]')];
    expect(cards.map((c) => c.textContent)).toEqual([
      'Floor 1Issues2',
      'Floor 105 Devices',
      'Floor 2Issues4',
      'Floor 3Issues4',
      'Floor 4Issues1',
      'Floor 50 Devices',
    ]);
    expect(cards.map((c) => c.querySelector('[data-testid="floor-check"]') !== null)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(texts('assignment-percentage')).toEqual(['0.0%', '100.0%', '62.5%', '0.0%', '66.67%', '0.0%']);
    const bars = [...document.querySelectorAll('[data-testid="assignment-bar"]')].map((b) =>
      b.getAttribute('data-fraction'),
    );
    expect(bars).toEqual(['0', '1', '0.63', '0', '0.67', '0']);
  });

  test('percentage texts and bar fractions', () => {
    expect([62.5, 200 / 3, 100, 0, 12.345, 0.005].map(assignedPercentageText)).toEqual([
      '62.5%',
      '66.67%',
      '100.0%',
      '0.0%',
      '12.35%',
      '0.01%',
    ]);
    expect([62.5, 200 / 3, 100].map(assignedFraction)).toEqual([0.63, 0.67, 1]);
  });

  test('no floors: the empty screen; a failed load: the shared error box', async () => {
    repo.next = () => Promise.resolve(right([]));
    const first = await renderScreen(() => <Dashboard />);
    await expect.element(page.getByText('No devices found for the building')).toBeVisible();
    first.unmount();
    repo.next = () => Promise.resolve(left(new APIFailure('Levels are not readable')));
    await renderScreen(() => <Dashboard />);
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
    expect(document.body.textContent).not.toContain('Levels are not readable');
  });

  test('a pull reloads: the pull indicator closes at once and the body spins until the new rows come', async () => {
    repo.next = () => Promise.resolve(right([row('Floor 1', 5, 0, 0)]));
    await renderScreen(() => <Dashboard />);
    await expect.element(page.getByText('Floor 1').first()).toBeVisible();
    expect(repo.calls).toBe(1);

    let release!: (rows: Rows) => void;
    repo.next = () => new Promise<Rows>((r) => (release = r));
    const area = page.getByTestId('pull-to-refresh').element();
    fireEvent.mouseDown(area, { clientY: 100 });
    fireEvent.mouseMove(area, { clientY: 190 });
    await expect.element(page.getByTestId('pull-indicator')).toBeVisible();
    fireEvent.mouseUp(area, { clientY: 190 });
    await expect.element(page.getByTestId('pull-indicator')).not.toBeInTheDocument();
    expect(repo.calls).toBe(2);
    await vi.waitFor(() => expect(spinners()).toBe(1));
    expect(document.querySelector('[data-testid="floor-card"]')).toBeNull();
    release(right([row('Floor 7', 2, 1, 0)]));
    await expect.element(page.getByText('Floor 7').first()).toBeVisible();

    // A short pull does not reload.
    fireEvent.mouseDown(area, { clientY: 100 });
    fireEvent.mouseMove(area, { clientY: 120 });
    fireEvent.mouseUp(area, { clientY: 120 });
    expect(repo.calls).toBe(2);
  });

  test('a floor card opens the zones of that floor under its name', async () => {
    repo.next = () =>
      Promise.resolve(right([row('Level 3', 5, 0, 0, 'lvl-3'), row(undefined, 1, 0, 0, undefined)]));
    const { navigator } = await renderScreen(() => <Dashboard />);
    await page.getByText('Level 3').first().click();
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/DevicesPerZoneScreen'));
    await expect.element(page.getByRole('heading', { name: 'Level 3' })).toBeVisible();
    expect(zones.lids).toEqual(['lvl-3']);
  });
});
