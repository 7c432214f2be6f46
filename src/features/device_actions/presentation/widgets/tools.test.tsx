/*
 * Drives the Tools tab and the thermal button in a browser, from the press down to a fake
 * repository. The use cases and blocs are the registered ones; only the repository beneath them is
 * replaced, so a test sets an answer on it, presses a button and checks both the page and the
 * recorded arguments. The clock and the building's time zone are fixed for the whole file, which
 * makes the expected time windows exact.
 */
import { page } from 'vitest/browser';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { left, right, type Either } from '../../../../lib/either/either';
import { FixedClock, setClock } from '../../../../lib/clock/clock';
import { FailureWithKnownError, type Failure } from '../../../../core/error/failures';
import { QxDateTime } from '../../../../core/utils/timezone/timezone_handler';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { locatorScopePerTest } from '../../../../test/locator_scope';
import { renderScreen } from '../../../../test/render_screen';
import {
  registerDeviceActionsBlocs,
  registerDeviceActionsUseCases,
} from '../../../../di/dependency_injection/register_device_actions';
import { LiveDataForSlotResponseData } from '../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import type { PollStream } from '../../domain/entities/poll_stream_data';
import { DeviceActionsRepo } from '../../domain/repositories/device_actions_repo';
import { ForceWifiUsageUseCase } from '../../../wifi_direct_connect/domain/usecases/force_wifi_usage_use_case';
import type { WifiDirectConnectRepo } from '../../../wifi_direct_connect/domain/repositories/wifi_direct_connect_repo';
import { DisconnectWifiBloc } from '../../../wifi_direct_connect/presentation/bloc/disconnect_wifi/disconnect_wifi_bloc';
import { ThermalData } from './thermal_data';
import { Tools } from './tools';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Answers live data from a queue and thermal requests from one settable result, and records the
 * arguments of both. The methods these tests do not need throw at once, so an unexpected call
 * cannot pass for an answer.
 */
class FakeRepo extends DeviceActionsRepo {
  live: Either<Failure, LiveDataForSlotResponseData[]>[] = [];
  windows: [string, string, string][] = [];
  thermal: Either<Failure, string> = right(PNG);
  thermalAsked: string[] = [];
  getDeviceActions(): never {
    throw new Error('not used');
  }
  executeDeviceAction(): never {
    throw new Error('not used');
  }
  pollForActionStatus(): PollStream {
    throw new Error('not used');
  }
  /**
   * Takes the next queued answer; once the queue is empty it succeeds with no readings, so
   * repeated polling does not run out of answers.
   */
  getLiveDataForSlot(slotId: string, start: string, end: string) {
    this.windows.push([slotId, start, end]);
    return Promise.resolve(this.live.shift() ?? right<LiveDataForSlotResponseData[]>([]));
  }
  getThermalData(slotId: string) {
    this.thermalAsked.push(slotId);
    return Promise.resolve(this.thermal);
  }
}

/**
 * One instance serves the whole file: the locator hands out this object and the tests change it
 * directly, so its fields have to be reset before each test.
 */
const repo = new FakeRepo();
/**
 * Starts as a no-op, so that the clean-up can call it even when the clock was never replaced.
 */
let restoreClock = () => {};
locatorScopePerTest((locator) => {
  locator.registerLazySingleton(DeviceActionsRepo, () => repo);
  registerDeviceActionsUseCases(locator);
  registerDeviceActionsBlocs(locator);
  // The hotspot road is tested on its own; here it only has to be there.
  locator.registerFactory(
    DisconnectWifiBloc,
    () => new DisconnectWifiBloc(new ForceWifiUsageUseCase({} as WifiDirectConnectRepo)),
  );
});
beforeAll(() => {
  // 14:30:05 on 2 March 2026 in Singapore.
  restoreClock = setClock(new FixedClock('2026-03-02T06:30:05Z'));
  // Singapore is eight hours ahead of UTC, so 06:30:05Z reads as 14:30:05. The expected times
  // below are in this zone, whatever zone the browser runs in.
  QxDateTime.setBuildingTimeZone('Asia/Singapore');
});
afterAll(() => restoreClock());
beforeEach(() => {
  repo.live = [];
  repo.windows = [];
  repo.thermal = right(PNG);
  repo.thermalAsked = [];
  // The queue is shared by the whole module, so a message left by one test could otherwise turn up
  // in the next.
  globalSnackbarQueue.clear();
});

/**
 * The values go into a Map, which keeps the order of the pairs; the card's text is expected in
 * that same order.
 */
const reading = (iso: string, v: [string, unknown][]) =>
  new LiveDataForSlotResponseData({ unixtime: Date.parse(iso), v: new Map(v) });

describe('the Tools tab', () => {
  test('two devices: only the banner, no hotspot connection and no live data', async () => {
    await renderScreen(() => <Tools deviceIds={['D1', 'D2']} slotIds={['S1', 'S2']} />, {
      navigator: globalNavigator,
    });
    await expect.element(page.getByTestId('device-tools')).toBeInTheDocument();
    // No child at all shows two things: the banner draws no element in this setup, and neither of
    // the entries for a single device is there.
    expect(page.getByTestId('device-tools').element().childElementCount).toBe(0);
    expect(page.getByRole('button').elements()).toHaveLength(0);
  });

  test('one device: its live data opens with the building-zone window and shows each reading newest first', async () => {
    repo.live = [
      right([
        reading('2026-03-02T06:30:00Z', [
          ['count', 3],
          ['label', 'Entrance'],
        ]),
      ]),
    ];
    await renderScreen(() => <Tools deviceIds={['KV-WD-1001']} slotIds={['SLOT-N1B-01']} />, {
      navigator: globalNavigator,
    });
    await page.getByRole('button', { name: 'Listen to Live Data' }).click();
    await expect.element(page.getByRole('heading', { name: 'Live Data' })).toBeVisible();
    await expect.element(page.getByText('Status: Listening')).toBeVisible();
    const card = page.getByTestId('live-data-card');
    // The reading's 06:30:00Z becomes 2:30:00 PM in the building's zone, and the day is expected
    // without a leading zero.
    await expect.element(card).toHaveTextContent('2026-03-2 2:30:00 PM');
    expect(card.element().querySelectorAll('p')[1]!.textContent).toBe('count: 3\nlabel: Entrance');
    // The window ends at the fixed clock, 14:30:05, and starts 30 seconds earlier, at 14:29:35.
    // Comparing the whole list also proves that just one request had gone out by then.
    expect(repo.windows).toEqual([['SLOT-N1B-01', '20260302142935', '20260302143005']]);
  });

  test('a failed request says the listening stopped, with the reason', async () => {
    repo.live = [left(new FailureWithKnownError('Something went wrong!!'))];
    await renderScreen(() => <Tools deviceIds={['KV-WD-1001']} slotIds={['SLOT-N1B-01']} />, {
      navigator: globalNavigator,
    });
    await page.getByRole('button', { name: 'Listen to Live Data' }).click();
    await expect.element(page.getByText('Status: Stopped')).toBeVisible();
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
    // The stopped status has to replace the listening one, not appear next to it.
    expect(page.getByText('Status: Listening').elements()).toHaveLength(0);
  });
});

describe('the thermal image', () => {
  test('opens full screen as "Thermal Data"; a refusal shows its message and the button stays usable', async () => {
    await renderScreen(() => <ThermalData editable slotAlias="SLOT-N1B-01" />, {
      navigator: globalNavigator,
    });
    await page.getByRole('button', { name: 'Get Thermal Data' }).click();
    await expect.element(page.getByRole('heading', { name: 'Thermal Data' })).toBeVisible();
    expect(repo.thermalAsked).toEqual(['SLOT-N1B-01']);

    // The image page is closed first, because the next press needs the button beneath it.
    await page.getByTestId('__back_button_key__').click();
    // The thermal answer is a plain field and not a queue, so changing it here turns the same
    // button's next request into a failure.
    repo.thermal = left(new FailureWithKnownError('No thermal data for slot SLOT-N1B-01'));
    await page.getByRole('button', { name: 'Get Thermal Data' }).click();
    await expect.element(page.getByText('No thermal data for slot SLOT-N1B-01')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Get Thermal Data' })).toBeEnabled();
  });

  test('inactive when the parameter is not editable', async () => {
    await renderScreen(() => <ThermalData editable={false} slotAlias="S1" />, { navigator: globalNavigator });
    await expect.element(page.getByRole('button', { name: 'Get Thermal Data' })).toBeDisabled();
  });
});
