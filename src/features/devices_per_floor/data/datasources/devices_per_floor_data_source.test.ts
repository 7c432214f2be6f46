import { describe, expect, test } from 'vitest';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSourceImpl } from '../../../../core/utils/common_clients/grids/grids_data_source';
import { DeviceMetricsDatasourceImpl } from '../../../../core/utils/common_clients/metrics/device_metrics_datasource';
import { ListDevicesPerZoneDatasourceImpl } from '../../../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource_impl';
import { DashboardDatasourceImpl } from '../../../dashboard/data/datasources/dashboard_datasource';
import { DevicesPerFloorRepoImpl } from '../repositories/devices_per_floor_repo_impl';
import { GetDevicesPerZoneUsecase } from '../../domain/usecases/get_devices_per_zone_usecase';
import { DevicePerZoneBloc } from '../../presentation/bloc/device_per_zone/device_per_zone_bloc';
import { GetDevicesPerZone } from '../../presentation/bloc/device_per_zone/device_per_zone_event';
import {
  ErrorWhileLoadingDevicesPerZone,
  LoadedDevicesPerZone,
} from '../../presentation/bloc/device_per_zone/device_per_zone_state';
import { DevicesPerFloorModel } from '../models/devices_per_floor_model';
import { DevicesPerZone } from '../models/devices_per_zone';
import { DevicesPerFloorDataSourceImpl } from './devices_per_floor_data_source';

const OFFLINE = 'qxdevicemanagement.getOfflineDevices';
const METRICS = 'qxmetrics.getModuleMetricsBatchPrincipals';
const SLOTS = 'qxdevicemanagement.listDevicesForZones';
/**
 * Shared by all tests of the file, which is why the scripted answers below are marked once: they
 * must not reach later loads.
 */
const backend = signedInStandinPerFile();

/**
 * Builds a new chain of clients on the shared backend. The dashboard is passed as a function
 * returning one instance, so the service locator is not needed.
 */
function source() {
  const dao = new FakePropertyDao();
  const grids = new GridsDataSourceImpl(backend.dio, dao);
  const metrics = new DeviceMetricsDatasourceImpl(backend.dio, dao);
  const dashboard = new DashboardDatasourceImpl(backend.dio, dao, metrics, grids);
  return new DevicesPerFloorDataSourceImpl(
    grids,
    metrics,
    new ListDevicesPerZoneDatasourceImpl(backend.dio, dao),
    () => dashboard,
  );
}

describe('zones of a floor', () => {
  test('rows in zone-name order with slot counts and per-zone offline counts', async () => {
    // Upper case sorts before lower case, so C comes ahead of a and b. The numbers are total
    // slots, unassigned slots and, last, offline devices: zone b has 3 slots, 1 unassigned and
    // none offline.
    expect(await source().getDevicesPerFloorList('lvl-n-1')).toEqual([
      new DevicesPerFloorModel('C', 2, 0, 'zn-n1-c', false, 1),
      new DevicesPerFloorModel('a', 2, 1, 'zn-n1-a', false, 1),
      new DevicesPerFloorModel('b', 3, 1, 'zn-n1-b', false, 0),
    ]);
    const [offline] = backend.standin.requestsFor(OFFLINE);
    // The offline counts are asked for once per level, with the level's id and the type ZONE, not
    // zone by zone.
    expect(offline!.body).toBe('{"Type":"ZONE","LID":"lvl-n-1"}');
    expect(offline!.rawUrl.startsWith('/prod/v2/')).toBe(true);
  });

  test('a zone without a metrics record has no counts and no offline count, even when the map has one', async () => {
    // Only zone a gets a metrics record, and that record has a total but no count of unassigned
    // slots.
    backend.standin.script(METRICS, {
      once: true,
      body: '{"metrics":[{"principal":"zn-n1-a","data":{"DeviceSlots:Total":2}}]}',
    });
    backend.standin.script(OFFLINE, {
      once: true,
      body: '{"code":"SUCCESS","data":{"zn-n1-c":5,"zn-n1-a":1}}',
    });
    // Zone C shows 0 offline although the map says 5, because without a metrics record the map is
    // not consulted. Zone a keeps its total of 2, its absent unassigned count becomes 0, and its
    // offline count of 1 is used.
    expect(await source().getDevicesPerFloorList('lvl-n-1')).toEqual([
      new DevicesPerFloorModel('C', 0, 0, 'zn-n1-c', true, 0),
      new DevicesPerFloorModel('a', 2, 0, 'zn-n1-a', false, 1),
      new DevicesPerFloorModel('b', 0, 0, 'zn-n1-b', true, 0),
    ]);
  });

  test('a zone without an id fails the load; a failed zones request gives no rows', async () => {
    // The zone has a name but no id, so the data source throws and the repository returns a left.
    backend.standin.script('qxgrids.listZonesByLevel', {
      once: true,
      body: '{"status":200,"data":[{"Name":"x"}]}',
    });
    const repo = new DevicesPerFloorRepoImpl(source(), new OnlineNetworkInfo());
    expect((await repo.getListOfDevicesPerFloor('lvl-n-1')).isLeft()).toBe(true);
    backend.standin.script('qxgrids.listZonesByLevel', { once: true, status: 500, body: '{}' });
    // Called without the repository, which shows that the empty list for a 500 answer comes from
    // the data source side and is not an error.
    expect(await source().getDevicesPerFloorList('lvl-n-1')).toEqual([]);
  });
});

describe('devices of a zone', () => {
  test('slot records become device rows, grouped by type in first-seen order', async () => {
    const rows = await source().getListOfDevicesPerZone('zn-n1-b');
    expect(rows).toEqual([
      new DevicesPerZone('KV-WD-1001', 'WD 01', false, 'KELVANE#WD', 'SLOT-N1B-01'),
      new DevicesPerZone('KV-FD-2001', 'FD 02', false, 'KELVANE#FD', 'SLOT-N1B-02'),
      new DevicesPerZone('tbp', 'WD 03', true, 'KELVANE#WD', 'SLOT-N1B-03'),
    ]);
    // The zone id travels in an array, even when there is just one.
    expect(backend.standin.requestsFor(SLOTS)[0]!.body).toBe('{"zone":["zn-n1-b"]}');

    const bloc = new DevicePerZoneBloc(
      new GetDevicesPerZoneUsecase(new DevicesPerFloorRepoImpl(source(), new OnlineNetworkInfo())),
    );
    bloc.add(new GetDevicesPerZone('zn-n1-b'));
    // The bloc handles the event asynchronously and passes through the loading state first, hence
    // the poll.
    await expect.poll(() => bloc.state).toBeInstanceOf(LoadedDevicesPerZone);
    const groups = (bloc.state as LoadedDevicesPerZone).devicesByType;
    // Spreading the Map gives its entries in insertion order. The third slot joins the first one's
    // group, so WD lists 01 and 03 ahead of FD with 02.
    expect([...groups].map(([type, list]) => [type, list.map((d) => d.alias)])).toEqual([
      ['KELVANE#WD', ['SLOT-N1B-01', 'SLOT-N1B-03']],
      ['KELVANE#FD', ['SLOT-N1B-02']],
    ]);
  });

  test('a record without Display fails the whole load with the failure text', async () => {
    // The first record is complete and only the second lacks Display, so a load that kept the good
    // rows would be caught.
    backend.standin.script(SLOTS, {
      once: true,
      body: '[{"Alias":"A","Devid":"d","Type":"KELVANE#WD","Display":"ok"},{"Alias":"B","Devid":"e","Type":"KELVANE#WD"}]',
    });
    const bloc = new DevicePerZoneBloc(
      new GetDevicesPerZoneUsecase(new DevicesPerFloorRepoImpl(source(), new OnlineNetworkInfo())),
    );
    bloc.add(new GetDevicesPerZone('zn-n1-b'));
    await expect
      .poll(() => bloc.state)
      .toEqual(new ErrorWhileLoadingDevicesPerZone('Something went wrong!!'));
  });
});
