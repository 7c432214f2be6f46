import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import {
  FakePropertyDao,
  resetSignedInStandin,
  startSignedInStandin,
  type SignedInStandin,
  stopSignedInStandin,
} from '../testing/signed_in_standin';
import { DeviceMetricsDatasourceImpl } from './device_metrics_datasource';
import { GetModuleMetricsBatchPrincipalsRequest } from './models/get_module_metrics_batch_principals_request';

const OP = 'qxmetrics.getModuleMetricsBatchPrincipals';
/**
 * Exactly 10 ids, one full chunk, so that anything appended to this list lands in a second
 * request.
 */
const NORTH_IDS = [
  'lvl-n-1',
  'lvl-n-2',
  'lvl-n-10',
  'zn-n1-b',
  'zn-n1-c',
  'zn-n1-a',
  'zn-n2-lobby',
  'zn-n2-cafe',
  'zn-n10-open',
  'zn-n10-board',
];
let backend: SignedInStandin;
let dao: FakePropertyDao;
let metrics: DeviceMetricsDatasourceImpl;

beforeAll(async () => (backend = await startSignedInStandin()));
afterAll(() => stopSignedInStandin(backend));
afterEach(() => resetSignedInStandin(backend));

/**
 * Has to run before a test uses dao or metrics, since both are plain module variables; a new dao
 * also starts its read count again.
 */
function fresh() {
  dao = new FakePropertyDao();
  metrics = new DeviceMetricsDatasourceImpl(backend.dio, dao);
}

const sentPrincipals = () =>
  backend.standin.requestsFor(OP).map((r) => (JSON.parse(r.body) as { principals: string[] }).principals);

describe('slot metrics in chunks of 10', () => {
  test('no principals: nothing read, nothing sent', async () => {
    fresh();
    expect(await metrics.getModuleMetricsBatchPrincipals([])).toEqual([]);
    // The empty list must return before the building is read, not merely before a request is sent.
    expect(dao.reads).toBe(0);
    expect(backend.standin.requests).toEqual([]);
  });

  test('11 principals go out as 10 and 1, in order; counters follow the slots and absent ones read 0', async () => {
    fresh();
    // 12 entries, of which the slice below takes 11: the 10 of the first chunk and the repeated
    // zn-n1-b. The unknown zone is left for the second call.
    const ids = [...NORTH_IDS, 'zn-n1-b', 'zn-unknown'];
    const result = await metrics.getModuleMetricsBatchPrincipals(ids.slice(0, 11));
    expect(sentPrincipals()).toEqual([NORTH_IDS, ['zn-n1-b']]);
    const [first] = backend.standin.requestsFor(OP);
    expect(first!.rawUrl).toBe(
      `/api/qxmetrics/v4/actions?org=org-demo&op=${OP}&pid=bld-north&propid=prop-harbour`,
    );
    expect(first!.body).toBe(`{"nS":"SLOT_METRICS_GENERAL","principals":${JSON.stringify(NORTH_IDS)}}`);
    // The same principal asked twice comes back twice.
    expect(result.map((m) => m.principal)).toEqual([...NORTH_IDS, 'zn-n1-b']);
    // Index 3 is zn-n1-b, whose unhealthy counter reads 0.
    expect(result[3]!.data).toMatchObject({
      total: 3,
      deviceNotAssociated: 1,
      commissioned: 1,
      unhealthy: 0,
    });

    // Giving the zone's one slot without a device an id takes deviceNotAssociated from 1 to 0,
    // while the total stays 3.
    backend.standin.data.slots.find((s) => s.alias === 'SLOT-N1B-03')!.devid = 'KV-WD-1201';
    const [after] = await metrics.getModuleMetricsBatchPrincipals(['zn-n1-b', 'zn-unknown']);
    expect(after!.data).toMatchObject({ total: 3, deviceNotAssociated: 0 });
  });

  test('a counter of 2.5 fails only its chunk, which is logged with the principals from its first one', async () => {
    fresh();
    const ids = [...NORTH_IDS, 'zn-n1-c', 'lvl-n-2'];
    // Scripted for a single use, so the first chunk gets the bad counter and the second gets a
    // normal answer.
    backend.standin.script(OP, {
      once: true,
      body: '{"metrics":[{"principal":"lvl-n-1","data":{"DeviceSlots:Total":2.5}}]}',
    });
    const result = await metrics.getModuleMetricsBatchPrincipals(ids);
    expect(sentPrincipals()).toEqual([NORTH_IDS, ['zn-n1-c', 'lvl-n-2']]);
    expect(result.map((m) => m.principal)).toEqual(['zn-n1-c', 'lvl-n-2']);
    // The failing chunk starts at index 0, so the log names all 12 principals, including the two
    // whose chunk succeeded.
    const [log] = backend.reporter.logs.filter((l) => l.startsWith('Caught error'));
    expect(log).toMatch(
      new RegExp(
        `^Caught error while quering for getModuleMetricsBatchPrincipals for principals: \\[${ids.join(', ')}\\] and error JsonReadError: .*DeviceSlots:Total`,
      ),
    );
  });

  test('a reply without metrics, or with data null, is no error', async () => {
    fresh();
    backend.standin.script(OP, { once: true, body: '{"queryType":"BATCH_PRINCIPALS"}' });
    expect(await metrics.getModuleMetricsBatchPrincipals(['lvl-n-1'])).toEqual([]);
    backend.standin.script(OP, { once: true, body: '{"metrics":[{"principal":"lvl-n-1","data":null}]}' });
    const [entry] = await metrics.getModuleMetricsBatchPrincipals(['lvl-n-1']);
    expect(entry).toMatchObject({ principal: 'lvl-n-1', data: undefined });
    expect(backend.reporter.logs).toEqual([]);
  });

  test('an unreadable stored building escapes', async () => {
    fresh();
    // Makes the building read fail, which happens before any chunk starts and so is not caught by
    // the chunk error callback.
    dao.building = undefined;
    await expect(metrics.getModuleMetricsBatchPrincipals(['lvl-n-1'])).rejects.toBeInstanceOf(RangeError);
  });

  test('the request compares by principals and namespace and prints without quotes', () => {
    const a = new GetModuleMetricsBatchPrincipalsRequest('SLOT_METRICS_GENERAL', ['a', 'b']);
    expect(a.equals(new GetModuleMetricsBatchPrincipalsRequest('SLOT_METRICS_GENERAL', ['a', 'b']))).toBe(
      true,
    );
    // The order of the principals counts: the same two ids swapped make a different request.
    expect(a.equals(new GetModuleMetricsBatchPrincipalsRequest('SLOT_METRICS_GENERAL', ['b', 'a']))).toBe(
      false,
    );
    expect(String(a)).toBe('{nS: SLOT_METRICS_GENERAL, principals: [a, b]}');
  });
});
