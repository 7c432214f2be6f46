/*
 * Exercises ConfigureDataSourceImpl against a scripted test backend, checking both the results and
 * the exact requests sent. Loading devices goes through the list by type, the zones of each chosen
 * level and the last-seen entries; slot records and parameter updates are tested separately. Two
 * tests wrap the source in repository, use case and bloc to see failures and filtering as states.
 * Answers scripted with once replace a single reply, and the lookups of request [0] rely on a log
 * that starts empty in each test.
 */
import { describe, expect, test } from 'vitest';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSourceImpl } from '../../../../core/utils/common_clients/grids/grids_data_source';
import { ServerException } from '../../../../core/error/exceptions';
import { GetConfigureDevicesForZoneUseCase } from '../../domain/usecases/configure_use_cases';
import {
  DevicesForZonesBloc,
  FilterDevicesBasedOnZone,
  FilteredDevicesBasedOnZones,
  GetConfigureDevicesForZone,
  LoadedConfigureDevicesForZones,
  ErrorLoadingConfigureDevices,
} from '../../presentation/bloc/configure_blocs';
import { ConfigureRepoImpl } from '../repositories/configure_repo_impl';
import { ConfigureDataSourceImpl } from './configure_data_source';

const BY_TYPE = 'qxdevicemanagement.listDevicesByProviderType';
const LAST_SEEN = 'qxdevicemanagement.getLastSeen';
const ZONES = 'qxgrids.listZonesByLevel';
const SLOTS = 'qxdevicemanagement.getDeviceSlots';
const UPDATE = 'qxdevicemanagement.updateSlotParams';
const backend = signedInStandinPerFile();

/**
 * Each call builds a new source with one dao shared by it and its grids source, while the backend
 * stays the same, so data can be written through one source and read through another.
 */
function source() {
  const dao = new FakePropertyDao();
  return new ConfigureDataSourceImpl(backend.dio, dao, new GridsDataSourceImpl(backend.dio, dao));
}

/**
 * Level id to level name; the names come back as levelName in the results.
 */
const ALL_FLOORS = new Map([
  ['lvl-n-1', '1'],
  ['lvl-n-2', '2'],
  ['lvl-n-10', '10'],
]);

/**
 * Builds one device as JSON text for a scripted reply, on floor lvl-n-1 unless told otherwise.
 */
const device = (alias: string, devid: string, zone: string, lid = 'lvl-n-1') =>
  `{"Alias":"${alias}","Devid":"${devid}","Display":"WD","ZoneId":"${zone}","LID":"${lid}","Type":"KELVANE#WD"}`;

describe('devices of a slot type with their last sighting', () => {
  test('the chosen floors give the devices with level and zone names, and their last-seen entries', async () => {
    const model = await source().getDevicesForZone(ALL_FLOORS, 'KELVANE#WD');
    expect(model.devices.map((d) => [d.alias, d.devid, d.levelName, d.zoneName])).toEqual([
      ['SLOT-N1B-01', 'KV-WD-1001', '1', 'b'],
      ['SLOT-N1B-03', 'tbp', '1', 'b'],
      ['SLOT-N1A-01', 'KV-WD-1002', '1', 'a'],
      ['SLOT-N2L-02', 'tbp', '2', 'Lobby'],
      ['SLOT-N10B-01', 'KV-WD-1003', '10', 'Boardroom'],
    ]);
    // Compared as text, so key order and the order of the aliases count too: they follow the
    // device list.
    expect(backend.standin.requestsFor(LAST_SEEN)[0]!.body).toBe(
      '{"alias":["SLOT-N1B-01","SLOT-N1B-03","SLOT-N1A-01","SLOT-N2L-02","SLOT-N10B-01"]}',
    );
    expect(backend.standin.requestsFor(LAST_SEEN)[0]!.rawUrl).toMatch(
      /op=qxdevicemanagement\.getLastSeen&pid=bld-north$/,
    );
    expect(model.lastSeen.get('SLOT-N1B-01')).toEqual(
      expect.objectContaining({ available: true, lastSeenSecs: 42 }),
    );
  });

  test('an empty level map asks for no zones and still sends the last-seen request with "alias": []', async () => {
    const model = await source().getDevicesForZone(new Map(), 'KELVANE#WD');
    expect(backend.standin.requestsFor(ZONES)).toHaveLength(0);
    // The type list is still fetched once; its devices all drop out because no level matches.
    expect(backend.standin.requestsFor(BY_TYPE)).toHaveLength(1);
    expect(backend.standin.requestsFor(LAST_SEEN)[0]!.body).toBe('{"alias":[]}');
    expect(model.devices).toEqual([]);
    expect(model.lastSeen.size).toBe(0);
  });

  test('a repeated alias is kept twice and sent once; other floors and unknown zones are dropped', async () => {
    // Both A entries stay although the zone of D2 has no name. B falls out for its zone zn-gone, C
    // because lvl-s-1 is not in the map, and D stays.
    backend.standin.script(BY_TYPE, {
      once: true,
      body: `[${device('A', 'D1', 'zn-n1-b')},${device('A', 'D2', 'zn-n1-c')},${device('B', 'D3', 'zn-gone')},${device('C', 'D4', 'zn-s1-reception', 'lvl-s-1')},${device('D', 'D5', 'zn-n1-a')}]`,
    });
    const model = await source().getDevicesForZone(new Map([['lvl-n-1', '1']]), 'KELVANE#WD');
    expect(model.devices.map((d) => [d.alias, d.devid, d.zoneName])).toEqual([
      ['A', 'D1', 'b'],
      ['A', 'D2', undefined],
      ['D', 'D5', 'a'],
    ]);
    // Three devices remain but only two distinct aliases, so A is listed once.
    expect(backend.standin.requestsFor(LAST_SEEN)[0]!.body).toBe('{"alias":["A","D"]}');
  });

  test('a floor whose zones fail to load contributes no devices; a last-seen entry without alias fails the load', async () => {
    // Only one zones request fails. Level lvl-n-2 comes first in the map and meets the failure, so
    // SLOT-N2L-02 is missing below while floor 1 loads.
    backend.standin.script(ZONES, { once: true, status: 500, body: '{"message":"down"}' });
    const model = await source().getDevicesForZone(
      new Map([
        ['lvl-n-2', '2'],
        ['lvl-n-1', '1'],
      ]),
      'KELVANE#WD',
    );
    expect(model.devices.map((d) => d.alias)).toEqual(['SLOT-N1B-01', 'SLOT-N1B-03', 'SLOT-N1A-01']);

    // The entry has no alias to file it under; the bloc turns the failed load into an error state.
    backend.standin.script(LAST_SEEN, { once: true, body: '[{"Available":true}]' });
    const bloc = new DevicesForZonesBloc(
      new GetConfigureDevicesForZoneUseCase(new ConfigureRepoImpl(source(), new OnlineNetworkInfo())),
    );
    bloc.add(new GetConfigureDevicesForZone('KELVANE#WD', ALL_FLOORS));
    await expect.poll(() => bloc.state).toBeInstanceOf(ErrorLoadingConfigureDevices);
  });

  test('the state holder filters zones from the last list that loaded, which a failed load keeps', async () => {
    const bloc = new DevicesForZonesBloc(
      new GetConfigureDevicesForZoneUseCase(new ConfigureRepoImpl(source(), new OnlineNetworkInfo())),
    );
    bloc.add(new FilterDevicesBasedOnZone(['zn-n1-b']));
    // The state is read right after add, without polling, so filtering has to finish
    // synchronously; before any load it yields an empty list.
    expect((bloc.state as FilteredDevicesBasedOnZones).model.devices).toEqual([]);
    bloc.add(new GetConfigureDevicesForZone('KELVANE#WD', ALL_FLOORS));
    await expect.poll(() => bloc.state).toBeInstanceOf(LoadedConfigureDevicesForZones);
    backend.standin.script(BY_TYPE, { once: true, status: 500, body: '{"message":"down"}' });
    bloc.add(new GetConfigureDevicesForZone('KELVANE#WD', ALL_FLOORS));
    await expect.poll(() => bloc.state).toBeInstanceOf(ErrorLoadingConfigureDevices);
    bloc.add(new FilterDevicesBasedOnZone(['zn-n1-b', 'zn-n2-lobby']));
    // The two devices of zn-n1-b and the one of zn-n2-lobby come from the first load, as the
    // second one failed.
    expect((bloc.state as FilteredDevicesBasedOnZones).model.devices.map((d) => d.alias)).toEqual([
      'SLOT-N1B-01',
      'SLOT-N1B-03',
      'SLOT-N2L-02',
    ]);
  });
});

describe('slot records and slot parameters', () => {
  // An empty list is a valid answer, but a missing "Slots" is an error even when the code is
  // "SUCCESS".
  test.each([
    ['"SUCCESS" with an empty list', '{"code":"SUCCESS","Slots":[]}', []],
    ['"SUCCESS" without "Slots"', '{"code":"SUCCESS"}', 'error'],
    ['another code', '{"code":"FAILED","Slots":[]}', 'error'],
  ])('getDeviceSlots answering %s', async (_n, body, expected) => {
    backend.standin.script(SLOTS, { once: true, body });
    // The catch turns a rejection into a value, so one awaited result serves both kinds of row.
    const result = source()
      .getDeviceSlotResponse(['SLOT-N1B-01'])
      .catch((e: unknown) => e);
    if (expected === 'error') expect(await result).toEqual(new ServerException('Something went wrong!!'));
    else expect(await result).toEqual(expected);
  });

  test('the slot records as the backend holds them', async () => {
    const slots = await source().getDeviceSlotResponse(['SLOT-N1A-01']);
    // The key is "Alias" here, in contrast to the lower-case "alias" of the last-seen request.
    expect(backend.standin.requestsFor(SLOTS)[0]!.body).toBe('{"Alias":["SLOT-N1A-01"]}');
    expect(slots[0]!.params?.deviceParams?.values.get('INS_HEIGHT')).toBe('2.75');
  });

  test('updateSlotParams sends "Params" then "SlotList", and the backend keeps the value', async () => {
    expect(await source().updateSlotParams(['SLOT-N1A-01', 'SLOT-N1B-01'], 'SENSITIVITY', '7')).toBe(true);
    expect(backend.standin.requestsFor(UPDATE)[0]!.body).toBe(
      '{"Params":{"DeviceParams":{"SENSITIVITY":"7"}},"SlotList":["SLOT-N1A-01","SLOT-N1B-01"]}',
    );
    // A new source reads the value back, so it must have been kept by the backend and not by the
    // first source.
    const slots = await source().getDeviceSlotResponse(['SLOT-N1A-01']);
    expect(slots[0]!.params?.deviceParams?.values.get('SENSITIVITY')).toBe('7');
  });

  test('an empty slot list still goes out; a refusal becomes ServerException with its message and the breadcrumb', async () => {
    backend.standin.script(UPDATE, { once: true, body: '{"code":"SUCCESS"}' });
    await source().updateSlotParams([], 'K', 'V');
    expect(backend.standin.requestsFor(UPDATE)[0]!.body).toBe(
      '{"Params":{"DeviceParams":{"K":"V"}},"SlotList":[]}',
    );
    backend.standin.script(UPDATE, { once: true, status: 400, body: '{"message":"Bad value"}' });
    await expect(source().updateSlotParams(['SLOT-N1A-01'], 'K', 'V')).rejects.toEqual(
      new ServerException('Bad value'),
    );
    expect(backend.reporter.logs.at(-1)).toMatch(/^\[updateSlotParams\] Error while updating slot params /);
  });
});
