/*
 * Runs two device-list data sources against a signed-in test server and checks their requests,
 * results and error reports. They treat failure differently: the zone source drops a failed chunk
 * and carries on, while the provider-type source reports the error and raises it again. Both take
 * the building from a property DAO, whose failure ends the call in either source. The tests count
 * requests and log entries exactly, so they depend on `env` starting each test with empty records.
 */
import { describe, expect, test } from 'vitest';
import { ServerException } from '../../error/exceptions';
import { ListDevicesByProviderTypeDataSourceImpl } from './list_devices_by_provider_type/list_devices_by_provider_type_data_source_impl';
import { ListDevicesPerZoneDatasourceImpl } from './list_devices_per_zone/list_devices_per_zone_datasource_impl';
import { FakePropertyDao, signedInStandinPerFile } from './testing/signed_in_standin';

const OP = 'qxdevicemanagement.listDevicesForZones';
/**
 * The prefix by which the tests find the zone source's log lines; the error's text follows it
 * directly.
 */
const BREADCRUMB = '[getListOfDevicesPerZone] Error while getting list of devices for zones ';

const env = signedInStandinPerFile();

/** 25 zone ids of which three are real: the 1st, the 13th and the 23rd. */
const ZONES = Array.from({ length: 25 }, (_, i) => `zn-empty-${i + 1}`);
// Indexes 0, 12 and 22 fall into the ranges 0-9, 10-19 and 20-24, so each chunk holds one real
// zone and the order of the slots reveals the order of the chunks.
ZONES[0] = 'zn-n1-b';
ZONES[12] = 'zn-n2-lobby';
ZONES[22] = 'zn-n1-c';

/**
 * Gives one id list per request, in the order recorded, so both chunk sizes and chunk order can be
 * compared at once.
 */
const zonesSent = () =>
  env.standin.requestsFor(OP).map((r) => (JSON.parse(r.body) as { zone: string[] }).zone);

describe('slots of zones', () => {
  test('25 zone ids go out as 10, 10 and 5 ids in list order; the slots come back in chunk order', async () => {
    const dao = new FakePropertyDao();
    const slots = await new ListDevicesPerZoneDatasourceImpl(
      env.dioObjectHelper,
      dao,
    ).getListOfDevicesPerZone(ZONES);
    expect(zonesSent()).toEqual([ZONES.slice(0, 10), ZONES.slice(10, 20), ZONES.slice(20)]);
    expect(env.standin.requestsFor(OP)[0]!.rawUrl).toBe(
      '/api/qxdevicemanagement/v1/actions?org=org-demo&op=qxdevicemanagement.listDevicesForZones&pid=bld-north&propid=prop-harbour',
    );
    // Free slots stay in: the features decide what "tbp" means to them.
    expect(slots.map((s) => s.alias)).toEqual([
      'SLOT-N1B-01',
      'SLOT-N1B-02',
      'SLOT-N1B-03',
      'SLOT-N2L-01',
      'SLOT-N2L-02',
      'SLOT-N1C-01',
      'SLOT-N1C-02',
    ]);
    // The building is read once for the whole call, not once per chunk.
    expect(dao.reads).toBe(1);
  });

  test('a failed first chunk is logged once and left out; the other two are still requested', async () => {
    // `once` limits the failure to the first matching request; the second and third chunks get the
    // server's normal reply.
    env.standin.script(OP, {
      status: 500,
      body: '{"code":"BOOM","message":"Zones unavailable"}',
      once: true,
    });
    const slots = await new ListDevicesPerZoneDatasourceImpl(
      env.dioObjectHelper,
      new FakePropertyDao(),
    ).getListOfDevicesPerZone(ZONES);
    expect(zonesSent()).toEqual([ZONES.slice(0, 10), ZONES.slice(10, 20), ZONES.slice(20)]);
    // The three "SLOT-N1B" slots of the first chunk are missing, and the four from the later
    // chunks keep their order.
    expect(slots.map((s) => s.alias)).toEqual(['SLOT-N2L-01', 'SLOT-N2L-02', 'SLOT-N1C-01', 'SLOT-N1C-02']);
    const crumbs = env.reporter.logs.filter((l) => l.startsWith(BREADCRUMB));
    // The message from the error body ends up in the log line, wrapped as a `ServerException`.
    expect(crumbs).toEqual([`${BREADCRUMB}ServerException: Zones unavailable`]);
    // Once by the token handler, once here.
    expect(env.reporter.errors.map((e) => e.error)).toEqual([
      expect.objectContaining({ name: 'HttpClientError' }),
      new ServerException('Zones unavailable'),
    ]);
  });

  test('an unreadable reply costs only its own chunk', async () => {
    // "Commissioned" is written as 1.0, which the strict integer read refuses even though its
    // value is whole.
    env.standin.script(OP, { status: 200, body: '[{"Alias":"X","Commissioned":1.0}]', once: true });
    const slots = await new ListDevicesPerZoneDatasourceImpl(
      env.dioObjectHelper,
      new FakePropertyDao(),
    ).getListOfDevicesPerZone(['zn-n1-a', 'zn-n1-c']);
    // Both ids fit into one chunk, so losing that chunk leaves an empty list and not a rejected
    // call.
    expect(slots).toEqual([]);
    expect(env.reporter.logs.filter((l) => l.startsWith(BREADCRUMB))).toHaveLength(1);
    expect(env.reporter.logs[0]).toContain('Commissioned must be a whole number');
  });

  test('an empty list sends nothing but still reads the building; one id sends a one-element "zone"', async () => {
    const dao = new FakePropertyDao();
    const source = new ListDevicesPerZoneDatasourceImpl(env.dioObjectHelper, dao);
    expect(await source.getListOfDevicesPerZone([])).toEqual([]);
    // One DAO read and no request: the building is fetched before the ids are split into chunks.
    expect([dao.reads, env.standin.requests.length]).toEqual([1, 0]);
    const slots = await source.getListOfDevicesPerZone(['zn-n1-a']);
    expect(env.standin.requestsFor(OP).map((r) => r.body)).toEqual(['{"zone":["zn-n1-a"]}']);
    expect(slots.map((s) => [s.alias, s.devid])).toEqual([
      ['SLOT-N1A-01', 'KV-WD-1002'],
      ['SLOT-N1A-02', 'tbp'],
    ]);
  });

  test('a stored building that cannot be read fails the call before any request', async () => {
    const dao = new FakePropertyDao();
    // The DAO fails outside the handling of single chunks, so the error rejects the whole call
    // where a failed chunk would be skipped.
    dao.failure = new RangeError('no building stored');
    await expect(
      new ListDevicesPerZoneDatasourceImpl(env.dioObjectHelper, dao).getListOfDevicesPerZone(['zn-n1-a']),
    ).rejects.toThrow('no building stored');
    expect(env.standin.requests).toHaveLength(0);
  });
});

describe('devices of a slot type', () => {
  const OP_TYPE = 'qxdevicemanagement.listDevicesByProviderType';

  test('lists the devices of the type as the reply gives them', async () => {
    const devices = await new ListDevicesByProviderTypeDataSourceImpl(
      env.dioObjectHelper,
      new FakePropertyDao(),
    ).getListOfDevicesByProviderType('KELVANE#WD');
    // The type code travels in the JSON body, so its "#" needs no escaping as it would in the
    // query.
    expect(env.standin.requestsFor(OP_TYPE)[0]!.body).toBe('{"DevProviderType":"KELVANE#WD"}');
    expect(devices.map((d) => d.alias)).toEqual([
      'SLOT-N1B-01',
      'SLOT-N1B-03',
      'SLOT-N1A-01',
      'SLOT-N2L-02',
      'SLOT-N10B-01',
    ]);
  });

  // Each row arranges a failure at another stage: the first in the HTTP reply, the second in the
  // DAO before a request can be built. Only the second uses the DAO passed to it.
  test.each([
    [
      'an HTTP error',
      () => env.standin.script(OP_TYPE, { status: 403, body: '{"message":"Not yours"}', once: true }),
      'Not yours',
    ],
    [
      'an unreadable stored building',
      (dao: FakePropertyDao) => (dao.failure = new RangeError('no building')),
      'no building',
    ],
  ])('%s is logged, recorded and raised again unchanged', async (_n, arrange, text) => {
    const dao = new FakePropertyDao();
    arrange(dao);
    const source = new ListDevicesByProviderTypeDataSourceImpl(env.dioObjectHelper, dao);
    // Catching the error as a value allows the identity check below.
    const error = await source.getListOfDevicesByProviderType('KELVANE#WD').catch((e: unknown) => e);
    expect(String(error)).toContain(text);
    expect(env.reporter.logs).toContain(
      `[getListOfDevicesByProviderType] Something went wrong: ${String(error)}`,
    );
    // `toBe` demands the very object that was thrown, not a copy or wrapper. The last entry is
    // taken because the token handler may have recorded an HTTP failure before it.
    expect(env.reporter.errors.at(-1)!.error).toBe(error);
  });
});
