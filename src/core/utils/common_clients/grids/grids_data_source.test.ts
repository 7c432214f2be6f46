import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { APIException, ServerException } from '../../../error/exceptions';
import { JsonReadError } from '../../../../lib/json/json_reader';
import { encodeJson } from '../../../../lib/json/json_writer';
import {
  FakePropertyDao,
  resetSignedInStandin,
  startSignedInStandin,
  type SignedInStandin,
  stopSignedInStandin,
} from '../testing/signed_in_standin';
import { GridsDataSourceImpl } from './grids_data_source';
import { GetZoneDetailsResponseData } from './models/get_zone_details_response';
import { ReadLevelResponse, ReadLevelResponseData } from './models/read_level_response';

const GRIDS = '/api/qxgrids/v1/actions?';
let backend: SignedInStandin;
let dao: FakePropertyDao;
let grids: GridsDataSourceImpl;

beforeAll(async () => (backend = await startSignedInStandin()));
afterAll(() => stopSignedInStandin(backend));
afterEach(() => resetSignedInStandin(backend));

function fresh() {
  dao = new FakePropertyDao();
  grids = new GridsDataSourceImpl(backend.dio, dao);
}

describe('floors of the building', () => {
  test('come sorted by Level in code-unit order, asked without a property id or body', async () => {
    fresh();
    const floors = await grids.getLevelsForBuilding();
    expect(floors.map((f) => f.level)).toEqual(['1', '10', '2']);
    expect(floors[0]).toMatchObject({ lid: 'lvl-n-1', name: 'First Floor', floorPlanExists: true });
    const [sent] = backend.standin.requestsFor('qxgrids.listLevelsByBuilding');
    expect(sent!.rawUrl).toBe(`${GRIDS}org=org-demo&op=qxgrids.listLevelsByBuilding&pid=bld-north`);
    expect(sent!.body).toBe('');
  });

  test('floors without a Level go last and the others stay in order', async () => {
    fresh();
    backend.standin.script('qxgrids.listLevelsByBuilding', {
      body: '{"status":200,"data":[{"Level":"b"},{"Name":"no level"},{"Level":"B"},{"Level":"a"}]}',
    });
    expect((await grids.getLevelsForBuilding()).map((f) => f.level ?? '-')).toEqual(['B', 'a', 'b', '-']);
  });

  test.each([
    ['status 201 with a message', '{"status":201,"message":"Not yet ready"}', 'Not yet ready'],
    ['status 200 without data', '{"status":200,"message":"No levels"}', 'No levels'],
    ['neither data nor message', '{"status":200}', 'Something went wrong!!'],
  ])('%s is an APIException with the backend message', async (_name, body, message) => {
    fresh();
    backend.standin.script('qxgrids.listLevelsByBuilding', { body });
    const e = await grids.getLevelsForBuilding().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(APIException);
    expect((e as Error).message).toBe(message);
    expect(backend.reporter.logs).toEqual(['[getLevelsForBuilding] Response status is not 200']);
  });
});

describe('zones of floors', () => {
  test('come sorted by Name in code-unit order across floors, one floor after the other', async () => {
    fresh();
    expect((await grids.getZonesForLevel(['lvl-n-1'])).map((z) => z.name)).toEqual(['C', 'a', 'b']);
    backend.standin.requests.length = 0;
    const zones = await grids.getZonesForLevel(['lvl-n-1', 'lvl-n-2']);
    expect(zones.map((z) => z.name)).toEqual(['C', 'Cafe', 'Lobby', 'a', 'b']);
    expect(zones.find((z) => z.name === 'a')).toMatchObject({
      insId: 'zn-n1-a',
      lid: 'lvl-n-1',
      levelName: 'First Floor',
    });
    const sent = backend.standin.requestsFor('qxgrids.listZonesByLevel');
    expect(sent.map((r) => r.body)).toEqual(['{"LID":"lvl-n-1"}', '{"LID":"lvl-n-2"}']);
    expect(sent[0]!.rawUrl).toBe(`${GRIDS}org=org-demo&op=qxgrids.listZonesByLevel&pid=bld-north`);
    expect(dao.reads).toBe(2);
  });

  test('an empty list reads the building, sends nothing and gives no zones', async () => {
    fresh();
    expect(await grids.getZonesForLevel([])).toEqual([]);
    expect(dao.reads).toBe(1);
    expect(backend.standin.requests).toEqual([]);
  });

  test('a failing floor is logged and skipped; a floor answered with another status adds nothing silently', async () => {
    fresh();
    const op = 'qxgrids.listZonesByLevel';
    backend.standin.script(op, { once: true, body: '{"status":200,"data":[{"Name":"b","InsID":"z-b"}]}' });
    backend.standin.script(op, {
      once: true,
      status: 500,
      body: '{"code":"DOWN","message":"Zones are down"}',
    });
    backend.standin.script(op, { once: true, body: '{"status":404,"message":"No such level"}' });
    backend.standin.script(op, { once: true, body: '{"status":200,"data":[{"Name":"c"},{"Name":"A"}]}' });
    const zones = await grids.getZonesForLevel(['l1', 'l2', 'l3', 'l4']);
    expect(zones.map((z) => z.name)).toEqual(['A', 'b', 'c']);
    expect(backend.standin.requestsFor(op)).toHaveLength(4);
    const logged = backend.reporter.logs.filter((l) => l.startsWith('[getZonesForLevel]'));
    expect(logged).toEqual([
      '[getZonesForLevel] Caught Exeption while getting zones for level: ServerException: Zones are down',
    ]);
    expect(backend.reporter.errors.some((e) => e.error instanceof ServerException && e.stack)).toBe(true);
  });

  test('only an unreadable stored building escapes', async () => {
    fresh();
    dao.building = undefined;
    await expect(grids.getZonesForLevel(['lvl-n-1'])).rejects.toBeInstanceOf(RangeError);
    expect(backend.standin.requests).toEqual([]);
  });
});

describe('one floor and one zone', () => {
  test('readLevel and readZone put op first and carry the property id', async () => {
    fresh();
    expect(await grids.readLevel('lvl-n-10')).toEqual(
      new ReadLevelResponseData({
        floorPlan: 'floorplans/lvl-n-10.svg',
        floorPlanExists: false,
        level: '10',
        lid: 'lvl-n-10',
        name: 'Tenth Floor',
      }),
    );
    const zone = await grids.getZoneDetails('zn-n1-c');
    expect(zone.equals(new GetZoneDetailsResponseData({ ...zone, area: 80 }))).toBe(true);
    expect(zone).toMatchObject({
      name: 'C',
      area: 80,
      orgId: 'org-demo',
      pid: 'bld-north',
      propId: 'prop-harbour',
    });
    const [level, readZone] = backend.standin.requests;
    expect(level!.rawUrl).toBe(`${GRIDS}op=qxgrids.readLevel&org=org-demo&pid=bld-north&propid=prop-harbour`);
    expect(level!.body).toBe('{"LID":"lvl-n-10"}');
    expect(readZone!.rawUrl).toBe(
      `${GRIDS}op=qxgrids.readZone&org=org-demo&pid=bld-north&propid=prop-harbour`,
    );
    expect(readZone!.body).toBe('{"InsID":"zn-n1-c"}');
  });

  test.each([
    ['readLevel', 'qxgrids.readLevel', () => grids.readLevel('lvl-n-1')],
    ['getZoneDetails', 'qxgrids.readZone', () => grids.getZoneDetails('zn-n1-a')],
  ])('%s answered with status 500 drops the backend message', async (_n, op, call) => {
    fresh();
    backend.standin.script(op, { body: '{"status":500,"message":"Database unavailable"}' });
    const e = await call().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ServerException);
    expect((e as Error).message).toBe('Something went wrong!!');
    expect(backend.reporter.logs).toEqual([]);
  });

  test('an unknown zone gives the same fixed text; a field of the wrong kind fails the reply', async () => {
    fresh();
    await expect(grids.getZoneDetails('zn-nowhere')).rejects.toThrow(
      new ServerException('Something went wrong!!'),
    );
    backend.standin.script('qxgrids.readLevel', { body: '{"status":200,"data":{"FloorPlanExists":"yes"}}' });
    await expect(grids.readLevel('lvl-n-1')).rejects.toBeInstanceOf(JsonReadError);
  });

  test('records write every key in order, null for a missing value', () => {
    expect(encodeJson(new ReadLevelResponse(new ReadLevelResponseData({ lid: 'x' })))).toBe(
      '{"data":{"FloorPlan":null,"FloorPlanExists":null,"Level":null,"LID":"x","Name":null},"message":null,"status":null}',
    );
  });
});
