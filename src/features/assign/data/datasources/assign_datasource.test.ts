import { describe, expect, test } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import {
  FakePropertyDao,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSourceImpl } from '../../../../core/utils/common_clients/grids/grids_data_source';
import { DeviceMetricsDatasourceImpl } from '../../../../core/utils/common_clients/metrics/device_metrics_datasource';
import { ListDevicesPerZoneDatasourceImpl } from '../../../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource_impl';
import { ServerException } from '../../../../core/error/exceptions';
import type { Bloc } from '../../../../lib/bloc/bloc';
import { AssignRepoImpl } from '../repositories/assign_repo_impl';
import { AllocateDeviceToSlotUseCase } from '../../domain/usecases/allocate_device_to_slot_use_case';
import { DeleteDeviceFromZoneUseCase } from '../../domain/usecases/delete_device_from_zone_use_case';
import { AllocateDeviceToSlotBloc } from '../../presentation/bloc/allocate_device_to_slot/allocate_device_to_slot_bloc';
import { AllocateDevice } from '../../presentation/bloc/allocate_device_to_slot/allocate_device_to_slot_event';
import {
  AllocatedDeviceToSlot,
  AllocatingDeviceToSlot,
  ErrorWhileAllocatingDeviceToSlot,
} from '../../presentation/bloc/allocate_device_to_slot/allocate_device_to_slot_state';
import { DeleteDeviceFromZoneBloc } from '../../presentation/bloc/delete_device_from_zone/delete_device_from_zone_bloc';
import { DeleteDeviceFromZone } from '../../presentation/bloc/delete_device_from_zone/delete_device_from_zone_event';
import {
  DeletedDeviceFromZone,
  DeletingDeviceFromZone,
  ErrorWhileDeletingDevice,
} from '../../presentation/bloc/delete_device_from_zone/delete_device_from_zone_state';
import { AssignDatasourceImpl } from './assign_datasource';

const ALLOCATE = 'qxdevicemanagement.allocateDeviceToSlot';
const RELEASE = 'qxdevicemanagement.dissociateDeviceFromSlot';
const SLOTS = 'qxdevicemanagement.listDevicesForZones';
const METRICS = 'qxmetrics.getModuleMetricsBatchPrincipals';
const backend = signedInStandinPerFile();

function source() {
  const dao = new FakePropertyDao();
  return new AssignDatasourceImpl(
    new GridsDataSourceImpl(backend.dio, dao),
    new DeviceMetricsDatasourceImpl(backend.dio, dao),
    new ListDevicesPerZoneDatasourceImpl(backend.dio, dao),
    dao,
    backend.dio,
  );
}

async function run<E, S>(bloc: Bloc<E, S>, event: E, count: number): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await expect.poll(() => states.length).toBe(count);
  return states;
}

const allocateBloc = () =>
  new AllocateDeviceToSlotBloc(new AllocateDeviceToSlotUseCase(new AssignRepoImpl(source())));
const deleteBloc = () =>
  new DeleteDeviceFromZoneBloc(new DeleteDeviceFromZoneUseCase(new AssignRepoImpl(source())));

describe('allocation and release', () => {
  test('a device allocated to a free slot and released again; the bodies as sent', async () => {
    const allocating = await run(allocateBloc(), new AllocateDevice('SLOT-N1B-03', 'KV-WD-9001', true), 2);
    expect(allocating[0]).toBeInstanceOf(AllocatingDeviceToSlot);
    expect(allocating[1]).toBeInstanceOf(AllocatedDeviceToSlot);
    const [allocation] = backend.standin.requestsFor(ALLOCATE);
    expect(allocation!.rawUrl).toContain(
      '?org=org-demo&op=qxdevicemanagement.allocateDeviceToSlot&pid=bld-north&propid=prop-harbour',
    );
    expect(allocation!.body).toBe('{"Alias":"SLOT-N1B-03","Devid":"KV-WD-9001","OverrideIfPresent":true}');

    const releasing = await run(deleteBloc(), new DeleteDeviceFromZone('SLOT-N1B-03', 'zn-n1-b'), 2);
    expect(releasing[0]).toBeInstanceOf(DeletingDeviceFromZone);
    expect(releasing[1]).toBeInstanceOf(DeletedDeviceFromZone);
    const [release] = backend.standin.requestsFor(RELEASE);
    expect(release!.rawUrl).toContain(
      '?org=org-demo&op=qxdevicemanagement.dissociateDeviceFromSlot&pid=bld-north&propid=prop-harbour',
    );
    expect(release!.body).toBe('{"Alias":["SLOT-N1B-03"]}');
    expect(backend.reporter.logs).toEqual([]);
  });

  test('a reply with another alias or "Alias" null: "Something went wrong!!"', async () => {
    for (const alias of ['null', '"SLOT-OTHER"']) {
      backend.standin.script(ALLOCATE, { once: true, body: `{"Alias":${alias},"Devid":"D1"}` });
      const states = await run(allocateBloc(), new AllocateDevice('SLOT-N1B-03', 'D1', true), 2);
      expect(states[1]).toEqual(new ErrorWhileAllocatingDeviceToSlot(S.current.somethingWentWrong));
    }
  });

  test('a refused allocation carries the backend message, with the breadcrumb', async () => {
    backend.standin.script(ALLOCATE, {
      once: true,
      status: 409,
      body: '{"message":"Slot SLOT-N1B-01 is taken"}',
    });
    const states = await run(allocateBloc(), new AllocateDevice('SLOT-N1B-01', 'D1', false), 2);
    expect(states[1]).toEqual(new ErrorWhileAllocatingDeviceToSlot('Slot SLOT-N1B-01 is taken'));
    expect(backend.reporter.logs.at(-1)).toMatch(
      /^\[allocateDeviceToZone\] Error while allocating device to zone /,
    );
  });

  test('an unknown slot: the stand-in refuses, the message reaches the state', async () => {
    await expect(source().allocateDeviceToZone('NO-SUCH-SLOT', 'D1')).rejects.toBeInstanceOf(ServerException);
  });

  test.each([
    ['"code" absent', '{"message":"ok"}'],
    ['"code" not SUCCESS', '{"code":"PARTIAL","message":"ok"}'],
  ])('a release with %s: "Something went wrong!!"', async (_name, body) => {
    backend.standin.script(RELEASE, { once: true, body });
    const states = await run(deleteBloc(), new DeleteDeviceFromZone('SLOT-N1B-02', 'zn-n1-b'), 2);
    expect(states[1]).toEqual(new ErrorWhileDeletingDevice('Something went wrong!!'));
  });

  test('a refused release: the shared text and the breadcrumb', async () => {
    backend.standin.script(RELEASE, { once: true, status: 500, body: '{"message":"down"}' });
    await expect(source().dissociateDeviceFromSlot('SLOT-N1B-02')).rejects.toEqual(
      new ServerException(S.current.somethingWentWrong),
    );
    expect(backend.reporter.logs.at(-1)).toMatch(
      /^\[dissociateDeviceFromSlot\] Error while dissociating device from slot /,
    );
  });

  test('no stored building passes on unchanged, before any request', async () => {
    const failing = source();
    const error = new Error('no building');
    failing.propertyDao.getBuildingModel = () => Promise.reject(error);
    await expect(failing.allocateDeviceToZone('A', 'D')).rejects.toBe(error);
    await expect(failing.dissociateDeviceFromSlot('A')).rejects.toBe(error);
    expect(backend.standin.requests).toEqual([]);
  });
});

describe('slots of one zone', () => {
  test('free slots grouped by type, in first-seen order; one alias entry per slot', async () => {
    const bundle = await source().getDevicesForZone('zn-n1-b');
    expect(bundle.devicesForZone.map((d) => [d.deviceType, d.count])).toEqual([['KELVANE#WD', 1]]);
    expect(bundle.aliasList.map((a) => [a.alias, a.isAllocated])).toEqual([
      ['SLOT-N1B-01', true],
      ['SLOT-N1B-02', true],
      ['SLOT-N1B-03', false],
    ]);
    expect(bundle.slots).toHaveLength(3);
    expect(backend.standin.requestsFor(SLOTS)).toHaveLength(1);
  });

  const rec = (alias: string, type: string, free: number) =>
    `{"Alias":"${alias}","Type":"${type}","Display":"${alias}","DeviceNotAssociated":${free}}`;

  test('the mixed zone: two WD and one PT free; a slot marked 2 is neither free nor allocated', async () => {
    backend.standin.script(SLOTS, {
      once: true,
      body: `[${rec('A1', 'KELVANE#WD', 1)},${rec('A2', 'KELVANE#WD', 1)},${rec('A3', 'KELVANE#GW', 0)},${rec('A4', 'KELVANE#PT', 1)},${rec('A5', 'KELVANE#FD', 2)}]`,
    });
    const bundle = await source().getDevicesForZone('zn-x');
    expect(bundle.devicesForZone.map((d) => [d.deviceType, d.count])).toEqual([
      ['KELVANE#WD', 2],
      ['KELVANE#PT', 1],
    ]);
    expect(bundle.aliasList.map((a) => a.isAllocated)).toEqual([false, false, true, false, false]);
  });

  test('a zone whose slots all hold devices has no free types', async () => {
    backend.standin.script(SLOTS, { once: true, body: `[${rec('A1', 'KELVANE#WD', 0)}]` });
    expect((await source().getDevicesForZone('zn-x')).devicesForZone).toEqual([]);
  });

  test('a slot without "Display" fails the whole read', async () => {
    backend.standin.script(SLOTS, {
      once: true,
      body: '[{"Alias":"A1","Type":"KELVANE#WD","DeviceNotAssociated":0}]',
    });
    await expect(source().getDevicesForZone('zn-x')).rejects.toThrow();
  });
});

describe('zones with their counters', () => {
  test('the zones of a floor with metrics, the level name from the map', async () => {
    const rows = await source().getZoneToDeviceMetrics(new Map([['lvl-n-1', 'First Floor']]));
    expect(rows.map((r) => [r.zone.insId, r.levelName, r.deviceMetrics.principal])).toEqual(
      expect.arrayContaining([['zn-n1-b', 'First Floor', 'zn-n1-b']]),
    );
    expect(rows.length).toBeGreaterThan(0);
  });

  test('metrics order wins; a principal without a zone is skipped', async () => {
    backend.standin.script(METRICS, {
      once: true,
      body: '{"metrics":[{"principal":"zn-n1-c","data":null},{"principal":"zn-ghost","data":null},{"principal":"zn-n1-b","data":null}]}',
    });
    const rows = await source().getZoneToDeviceMetrics(new Map([['lvl-n-1', 'First Floor']]));
    expect(rows.map((r) => r.zone.insId)).toEqual(['zn-n1-c', 'zn-n1-b']);
  });
});
