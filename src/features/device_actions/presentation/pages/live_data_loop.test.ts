import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { FixedClock, setClock } from '../../../../lib/clock/clock';
import { QxDateTime } from '../../../../core/utils/timezone/timezone_handler';
import { setLocalLocation, UTC } from '../../../../core/utils/timezone/time_zone_database';
import { Utils } from '../../../../core/utils/utils';
import {
  FakePropertyDao,
  NORTH_TOWER,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { HiveBuildingModel } from '../../../../core/utils/stored_building/models/hive_build_model';
import { DeviceActionsDataSourceImpl } from '../../data/datasources/device_actions_data_source';
import { DeviceActionsRepoImpl } from '../../data/repositories/device_actions_repo_impl';
import { GetLiveDataForSlotUseCase } from '../../domain/usecases/get_live_data_for_slot_use_case';
import { GetLiveDataForSlotBloc } from '../bloc/get_live_data_for_slot/get_live_data_for_slot_bloc';
import { LIVE_DATA_PAUSE_MS, LiveDataLoop } from './live_data_loop';

const LIVE = 'qxdevicemanagement.getDeviceLiveData';
const backend = signedInStandinPerFile();
// 09:00:00 on 1 March 2026 in Singapore.
const clock = new FixedClock('2026-03-01T01:00:00Z');
/**
 * Starts as a no-op so that afterAll can call it even if setup failed before the clock was
 * replaced.
 */
let restoreClock = () => {};
beforeAll(() => {
  restoreClock = setClock(clock);
  // Singapore is eight hours ahead of UTC, which is why 01:00:00Z appears as 090000 in the
  // expected requests.
  QxDateTime.setBuildingTimeZone('Asia/Singapore');
});
afterAll(() => {
  restoreClock();
  setLocalLocation(UTC);
});

/** The pauses the loop asks for; the test ends each one by hand, moving the clock on first. */
class Pauses {
  /**
   * Never emptied, unlike pending, so its length tells how many answers have led to a pause; the
   * tests wait on that count.
   */
  asked: number[] = [];
  private pending: (() => void)[] = [];
  /**
   * An arrow property, because the loop receives the function detached from its object and "this"
   * must still be the Pauses instance.
   */
  wait = (ms: number) =>
    new Promise<void>((resolve) => {
      this.asked.push(ms);
      this.pending.push(resolve);
    });
  /**
   * Needs a pause that is still pending; with none, the shift gives undefined and the call throws.
   * When the loop's next request reads the clock, it already stands 10 seconds further on.
   */
  end(): void {
    clock.advance(this.asked.at(-1)!);
    this.pending.shift()!();
  }
}

let bloc: GetLiveDataForSlotBloc;
// Closes only the bloc of the latest loopFor call, so a test that builds two loops has to close
// the first itself.
afterEach(() => bloc.close());

function loopFor(slotAlias = 'SLOT-N1B-01') {
  const building = new HiveBuildingModel({ ...NORTH_TOWER, seatId: 's', timeZone: 'Asia/Singapore' });
  // The property store and the network check are replaced; the layers between them and the loop
  // are the real ones.
  const source = new DeviceActionsDataSourceImpl(backend.dio, new FakePropertyDao(building));
  bloc = new GetLiveDataForSlotBloc(
    new GetLiveDataForSlotUseCase(new DeviceActionsRepoImpl(source, new OnlineNetworkInfo())),
  );
  const pauses = new Pauses();
  const loop = new LiveDataLoop(bloc, slotAlias, pauses.wait);
  return { loop, pauses };
}

const sent = () => backend.standin.requestsFor(LIVE).map((r) => JSON.parse(r.body) as Record<string, string>);
/**
 * Polls up to 200 times at 5 ms, about a second, and then fails on the expectation instead of
 * hanging.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};
const shownTimes = (loop: LiveDataLoop) =>
  loop.records.map((r) => Utils.getExactDateFromEpocTime(Number(r.unixtime) / 1000, 'H:mm:ss'));

describe('the live data loop', () => {
  test('asks for the last 30 seconds, again 10 seconds after each answer, newest reading on top', async () => {
    const { loop, pauses } = loopFor();
    loop.start();
    await until(() => pauses.asked.length === 1);
    expect(sent()).toEqual([
      { End: '20260301090000', SlotID: 'SLOT-N1B-01', Start: '20260301085930', TimeZone: 'Asia/Singapore' },
    ]);
    expect(shownTimes(loop)).toEqual(['9:00:00']);

    // Nothing more goes out while the pause runs.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toHaveLength(1);

    pauses.end();
    await until(() => pauses.asked.length === 2);
    pauses.end();
    await until(() => pauses.asked.length === 3);
    expect(pauses.asked).toEqual([LIVE_DATA_PAUSE_MS, LIVE_DATA_PAUSE_MS, LIVE_DATA_PAUSE_MS]);
    // Each 30-second window moves on by 10 seconds, so neighbouring windows overlap by 20.
    expect(sent().map((b) => [b.Start, b.End])).toEqual([
      ['20260301085930', '20260301090000'],
      ['20260301085940', '20260301090010'],
      ['20260301085950', '20260301090020'],
    ]);
    expect(shownTimes(loop)).toEqual(['9:00:20', '9:00:10', '9:00:00']);
    expect(loop.stoppedWith).toBeUndefined();
  });

  test('of each answer only the reading with the greatest time is added; an empty answer adds nothing and the loop goes on', async () => {
    const reading = (ms: number, count: number) => `{"unixtime":${ms},"v":{"count":${count}}}`;
    // 08:59:50 in Singapore. The three readings are at :50, :55 and :45, with the greatest in the
    // middle, so taking simply the first or the last would fail the test.
    const t = Date.parse('2026-03-01T00:59:50Z');
    backend.standin.script(LIVE, {
      once: true,
      body: `{"code":"SUCCESS","Data":[${reading(t, 1)},${reading(t + 5000, 2)},${reading(t - 5000, 3)}]}`,
    });
    backend.standin.script(LIVE, { once: true, body: '{"code":"SUCCESS","Data":[]}' });
    const { loop, pauses } = loopFor();
    loop.start();
    await until(() => pauses.asked.length === 1);
    expect(loop.records.map((r) => r.v?.get('count')?.toString())).toEqual(['2']);
    pauses.end();
    // The second pause shows that an empty answer still schedules the next request.
    await until(() => pauses.asked.length === 2);
    expect(loop.records).toHaveLength(1);
    pauses.end();
    await until(() => sent().length === 3);
  });

  test('an error ends the requests and says why; closing the page during a pause sends nothing more', async () => {
    backend.standin.script(LIVE, { once: true, body: '{"code":"NO_DEVICE","Data":[]}' });
    const failing = loopFor();
    failing.loop.start();
    await until(() => failing.loop.stoppedWith !== undefined);
    expect(failing.loop.stoppedWith).toBe('Something went wrong!!');
    // The error branch never calls wait, so no further request can follow.
    expect(failing.pauses.asked).toEqual([]);
    await bloc.close();

    // Drops the failing run's request, so the final count covers the second loop alone.
    backend.standin.requests.length = 0;
    const { loop, pauses } = loopFor();
    loop.start();
    await until(() => pauses.asked.length === 1);
    await bloc.close();
    // The pause ends after the close, so request() does run but returns at its isClosed test.
    pauses.end();
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toHaveLength(1);
  });
});

describe('window bounds', () => {
  // 16:00:10Z is 00:00:10 on 1 March in Singapore; 30 seconds earlier is 23:59:40 on 28 February.
  // In the second row 08:04:05 becomes 08:03:35.
  test.each([
    [
      'a window across midnight starts the day before',
      '2026-02-28T16:00:10Z',
      '20260228235940',
      '20260301000010',
    ],
    ['single-digit fields keep two digits', '2026-01-02T00:04:05Z', '20260102080335', '20260102080405'],
  ])('%s', (_name, at, start, end) => {
    const now = QxDateTime.fromMillisecondsSinceEpoch(Date.parse(at));
    expect(Utils.getDateTimeForLiveData(now.subtract({ seconds: 30 }))).toBe(start);
    expect(Utils.getDateTimeForLiveData(now)).toBe(end);
    // Four digits for the year and two for each of the five other fields.
    expect(end).toHaveLength(14);
  });
});
