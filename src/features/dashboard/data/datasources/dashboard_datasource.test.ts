/*
 * Drives the dashboard data source, and in several tests the repository, use cases and blocs above
 * it, against a scripted backend, checking rows, request addresses, bodies and failure handling. A
 * test scripts a reply under an operation key, awaits the read, then looks at the recorded
 * requests and the crash reporter's log. The backend object is shared by the whole file, while
 * source() builds a new data source over it on each call. A reply scripted with `once` serves a
 * single request, so a test that needs the same failure twice scripts it twice.
 */
import { describe, expect, test } from 'vitest';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSourceImpl } from '../../../../core/utils/common_clients/grids/grids_data_source';
import { DeviceMetricsDatasourceImpl } from '../../../../core/utils/common_clients/metrics/device_metrics_datasource';
import { APIFailure, ServerFailure } from '../../../../core/error/failures';
import { GetDevicesPerFloorUseCase } from '../../domain/usecases/get_devices_per_floor_use_case';
import { DashboardBloc } from '../../presentation/bloc/dashboard/dashboard_bloc';
import { GetDeviceDetailsPerFloor } from '../../presentation/bloc/dashboard/dashboard_event';
import {
  ErrorWhileLoadingDeviceDetails,
  LoadedDeviceDetailsPerFloor,
} from '../../presentation/bloc/dashboard/dashboard_state';
import { DashboardRepoImpl } from '../repositories/dashboard_repo_impl';
import { LastSeenResponseForAlias } from '../models/response/last_seen_response_for_alias';
import { assignedPercentageOf, DashboardDatasourceImpl } from './dashboard_datasource';
import { GetLastSeenForAliasListBloc } from '../../presentation/bloc/get_last_seen_for_alias_list/get_last_seen_for_alias_list_bloc';
import { GetLastSeenForAliasListUseCase } from '../../domain/usecases/get_last_seen_for_alias_list_use_case';
import { GetLastSeenForAliasList } from '../../presentation/bloc/get_last_seen_for_alias_list/get_last_seen_for_alias_list_event';
import {
  ErrorWhileFetchingLastSeenForAliasList,
  SuccessfullyFetchedLastSeenForAliasList,
  type GetLastSeenForAliasListState,
} from '../../presentation/bloc/get_last_seen_for_alias_list/get_last_seen_for_alias_list_state';

/**
 * Operation keys serve two ends: they pick the request a scripted reply is for, and they find the
 * recorded requests again. OFFLINE and LAST_SEEN also appear as the `op` value in the expected
 * addresses.
 */
const OFFLINE = 'qxdevicemanagement.getOfflineDevices';
const METRICS = 'qxmetrics.getModuleMetricsBatchPrincipals';
const LAST_SEEN = 'qxdevicemanagement.getLastSeen';
const backend = signedInStandinPerFile();

/**
 * One dao goes to all three data sources, so levels, metrics and offline counts are read for the
 * same building.
 */
function source() {
  const dao = new FakePropertyDao();
  const grids = new GridsDataSourceImpl(backend.dio, dao);
  return new DashboardDatasourceImpl(
    backend.dio,
    dao,
    new DeviceMetricsDatasourceImpl(backend.dio, dao),
    grids,
  );
}

/**
 * Leaves out assignedPercentage, which the tests check on its own.
 */
const rowsOf = (
  rows: {
    floorName?: string;
    lid?: string;
    totalDevices: number;
    unassignedDevices: number;
    offlineDevices: number;
  }[],
) => rows.map((r) => [r.floorName, r.lid, r.totalDevices, r.unassignedDevices, r.offlineDevices]);

describe('dashboard floor rows', () => {
  test('levels, metrics and offline counts of the stored building, one read after the other', async () => {
    const rows = await source().getDeviceDetailsPerFloor();
    // Level order ("1", "10", "2"); the state holder sorts by name.
    expect(rowsOf(rows)).toEqual([
      ['First Floor', 'lvl-n-1', 7, 2, 2],
      ['Tenth Floor', 'lvl-n-10', 2, 1, 0],
      ['Second Floor', 'lvl-n-2', 3, 1, 1],
    ]);
    // Exact equality on fractions, so the expected values repeat the production formula: 2 of 7
    // unassigned is about 71.43, 1 of 2 is 50, 1 of 3 is about 66.67.
    expect(rows.map((r) => r.assignedPercentage)).toEqual([100 - (2 / 7) * 100, 50, 100 - (1 / 3) * 100]);
    // The order matters as well as the set: the metrics request needs the level ids, so the levels
    // must be read before it, and the offline read starts only after the metrics have arrived.
    expect(backend.standin.requests.map((r) => r.key)).toEqual([
      'qxgrids.listLevelsByBuilding',
      METRICS,
      OFFLINE,
    ]);
    const [offline] = backend.standin.requestsFor(OFFLINE);
    expect(offline!.rawUrl).toBe(
      `/prod/v2/qxdevicemanagement/v1/actions?org=org-demo&op=${OFFLINE}&pid=bld-north&propid=prop-harbour`,
    );
    // The building-wide read has no level id, and the key still goes out with null instead of
    // being dropped.
    expect(offline!.body).toBe('{"Type":"LEVEL","LID":null}');
  });

  test('offline counts that fail or answer without SUCCESS count 0 and leave one breadcrumb', async () => {
    // The first body holds a usable count under a code other than SUCCESS, so the 4 must be
    // ignored; the second has the right code but a text where a number belongs, so reading it
    // fails.
    for (const body of [
      '{"code":"FAILED","data":{"lvl-n-1":4}}',
      '{"code":"SUCCESS","data":{"lvl-n-1":"4"}}',
    ]) {
      backend.standin.script(OFFLINE, { once: true, body });
      const rows = await source().getDeviceDetailsPerFloor();
      expect(rows.map((r) => r.offlineDevices)).toEqual([0, 0, 0]);
      // The metrics still count: a failed offline read does not cost the row its other figures.
      expect(rows[0]!.totalDevices).toBe(7);
    }
    // The zone read shares the failure path of the level read, so it resolves to an empty map even
    // on a 502, and its breadcrumb is the third after the two from the loop.
    backend.standin.script(OFFLINE, { once: true, status: 502, body: '{"message":"Bad gateway"}' });
    expect(await source().getOfflineDevicesForTypeZones('lvl-n-1')).toEqual(new Map());
    const crumbs = backend.reporter.logs.filter((l) =>
      l.startsWith('[getOfflineDevices] Something went wrong: '),
    );
    expect(crumbs).toHaveLength(3);
    expect(crumbs[2]).toContain('Bad gateway');
    expect(backend.reporter.errors.length).toBeGreaterThanOrEqual(3);
  });

  test('no metrics and no offline counts give zero rows per level; a floor only in the offline map keeps its count', async () => {
    // Scripted without `once`, because the metrics have to stay down for both reads of this test.
    backend.standin.script(METRICS, { status: 500, body: '{"message":"down"}' });
    backend.standin.script(OFFLINE, { once: true, body: '{"code":"FAILED"}' });
    const empty = await source().getDeviceDetailsPerFloor();
    expect(rowsOf(empty)).toEqual([
      ['First Floor', 'lvl-n-1', 0, 0, 0],
      ['Tenth Floor', 'lvl-n-10', 0, 0, 0],
      ['Second Floor', 'lvl-n-2', 0, 0, 0],
    ]);
    expect(empty.every((r) => r.assignedPercentage === 0)).toBe(true);

    // One entry in the offline map is enough to leave the all-zero shortcut, so each level is
    // joined by id and only the third, lvl-n-2, gets a count.
    backend.standin.script(OFFLINE, { once: true, body: '{"code":"SUCCESS","data":{"lvl-n-2":2}}' });
    const offlineOnly = await source().getDeviceDetailsPerFloor();
    expect(offlineOnly.map((r) => [r.offlineDevices, r.totalDevices, r.assignedPercentage])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [2, 0, 0],
    ]);
  });

  test('the state holder sorts by name; a levels failure is an error state without text', async () => {
    const repo = new DashboardRepoImpl(source(), new OnlineNetworkInfo());
    const bloc = new DashboardBloc(new GetDevicesPerFloorUseCase(repo));
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetDeviceDetailsPerFloor());
    // add() does not hand back the result, so the test polls the newest state until the load has
    // finished.
    await expect.poll(() => states.at(-1)).toBeInstanceOf(LoadedDeviceDetailsPerFloor);
    const loaded = states.at(-1) as LoadedDeviceDetailsPerFloor;
    expect(loaded.deviceDetailsPerFloor.map((r) => r.floorName)).toEqual([
      'First Floor',
      'Second Floor',
      'Tenth Floor',
    ]);

    // The 403 stands in the reply's body and no HTTP status is scripted; the failure still comes
    // out as an APIFailure with the body's message.
    backend.standin.script('qxgrids.listLevelsByBuilding', {
      once: true,
      body: '{"status":403,"message":"No"}',
    });
    const failed = await repo.getDevicesPerFloor();
    expect(
      failed.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new APIFailure('No'));
    // The repository call above used up the single scripted reply, so the bloc's own read needs
    // another.
    backend.standin.script('qxgrids.listLevelsByBuilding', {
      once: true,
      body: '{"status":403,"message":"No"}',
    });
    bloc.add(new GetDeviceDetailsPerFloor());
    await expect.poll(() => states.at(-1)).toBeInstanceOf(ErrorWhileLoadingDeviceDetails);
  });

  // Worked case: 3 of 8 unassigned is 37.5 %, which leaves 62.5. The last row guards the division,
  // as 0 / 0 would give NaN.
  test.each([
    [8, 3, 62.5],
    [5, 0, 100],
    [4, 4, 0],
    [0, 0, 0],
  ])('%i slots with %i unassigned are %d %% assigned', (total, unassigned, pct) => {
    expect(assignedPercentageOf(total, unassigned)).toBe(pct);
  });
});

describe('last seen', () => {
  test('a list goes out in one request without propid, and the records come back in reply order', async () => {
    const aliases = ['SLOT-N1B-01', 'SLOT-N1A-01', 'SLOT-N1B-03'];
    // Taken on both sides of the call, so the sighting can be checked against a range instead of
    // one exact instant.
    const before = Date.now();
    const records = await source().getLastSeenForAliasList(aliases);
    const after = Date.now();
    expect(records.map((r) => [r.alias, r.available, r.lastSeenSecs])).toEqual([
      ['SLOT-N1B-01', true, 42],
      ['SLOT-N1A-01', true, 5400],
      ['SLOT-N1B-03', false, undefined],
    ]);
    // The stand-in stamps the sighting 42 s before it answers, however long the answer takes.
    expect(records[0]!.lastSeenUnix).toBeGreaterThanOrEqual(before - 42_000);
    expect(records[0]!.lastSeenUnix).toBeLessThanOrEqual(after - 42_000);
    const [sent] = backend.standin.requestsFor(LAST_SEEN);
    // Unlike the offline request, this address has the /api prefix without v2 and carries no
    // propid.
    expect(sent!.rawUrl).toBe(
      `/api/qxdevicemanagement/v1/actions?org=org-demo&op=${LAST_SEEN}&pid=bld-north`,
    );
    expect(sent!.body).toBe('{"alias":["SLOT-N1B-01","SLOT-N1A-01","SLOT-N1B-03"]}');

    // A single alias travels as a list of one through the same operation; index 1 is the second
    // last-seen request of this test.
    const one = await source().getLastSeenForAlias('SLOT-N1B-02');
    expect(one.alias).toBe('SLOT-N1B-02');
    expect(backend.standin.requestsFor(LAST_SEEN)[1]!.body).toBe('{"alias":["SLOT-N1B-02"]}');
  });

  test('25 aliases: one request; the empty-alias list sends none', async () => {
    const repo = new DashboardRepoImpl(source(), new OnlineNetworkInfo());
    const bloc = new GetLastSeenForAliasListBloc(new GetLastSeenForAliasListUseCase(repo));
    const states: GetLastSeenForAliasListState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetLastSeenForAliasList([]));
    // Read straight after add() without waiting, so the handler must reach its answer for an empty
    // list before any await.
    expect(states.at(-1)).toEqual(new SuccessfullyFetchedLastSeenForAliasList([]));
    expect(backend.standin.requestsFor(LAST_SEEN)).toHaveLength(0);

    // Two aliases repeated, 13 of one and 12 of the other; 25 records are expected back, so
    // duplicates must not be folded on the way.
    const many = Array.from({ length: 25 }, (_, i) => (i % 2 ? 'SLOT-N1B-01' : 'SLOT-N2L-01'));
    bloc.add(new GetLastSeenForAliasList(many));
    // The newest state was already a success, from the empty list. The poll is meaningful because
    // the fetching state replaces it as soon as the event is added.
    await expect.poll(() => states.at(-1)).toBeInstanceOf(SuccessfullyFetchedLastSeenForAliasList);
    expect((states.at(-1) as SuccessfullyFetchedLastSeenForAliasList).lastSeenList).toHaveLength(25);
    expect(backend.standin.requestsFor(LAST_SEEN)).toHaveLength(1);
  });

  test('an empty reply is "Something went wrong!!" with its breadcrumb; a wrong type fails the read', async () => {
    const repo = new DashboardRepoImpl(source(), new OnlineNetworkInfo());
    // A well-formed but empty list: the request itself succeeds, and the data source turns it into
    // a failure.
    backend.standin.script(LAST_SEEN, { once: true, body: '[]' });
    const empty = await repo.getLastSeenForAliasList(['SLOT-N1B-01']);
    expect(
      empty.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new ServerFailure('Something went wrong!!'));
    expect(backend.reporter.logs).toContain('[getLastSeenForAlias] Error while getting last seen');

    backend.standin.script(LAST_SEEN, { once: true, body: '[]' });
    const bloc = new GetLastSeenForAliasListBloc(new GetLastSeenForAliasListUseCase(repo));
    bloc.add(new GetLastSeenForAliasList(['SLOT-N1B-01']));
    await expect
      .poll(() => bloc.state)
      .toEqual(new ErrorWhileFetchingLastSeenForAliasList('Something went wrong!!'));

    // "yes" is not a boolean, so the record cannot be read and the result is a Left, not a record
    // with the field left out.
    backend.standin.script(LAST_SEEN, { once: true, body: '[{"Alias":"A","Available":"yes"}]' });
    expect((await repo.getLastSeenForAlias('A')).isLeft()).toBe(true);
    backend.standin.script(LAST_SEEN, {
      once: true,
      body: '[{"Alias":"A","Available":true,"LastSeenSecs":3,"LastSeenTime":"t","LastSeenUnix":1700000000000}]',
    });
    const read = await repo.getLastSeenForAlias('A');
    // The constructor takes the time text before the seconds, so 't' precedes 3 although the reply
    // lists them the other way round.
    expect(
      read.fold(
        () => null,
        (r) => r,
      ),
    ).toEqual(new LastSeenResponseForAlias('A', true, 't', 3, 1700000000000));
  });
});
