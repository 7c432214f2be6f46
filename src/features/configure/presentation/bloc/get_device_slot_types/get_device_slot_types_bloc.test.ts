import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import {
  FakePropertyDao,
  buildingModel,
  OnlineNetworkInfo,
  resetSignedInStandin,
  startSignedInStandin,
  type SignedInStandin,
  stopSignedInStandin,
} from '../../../../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSourceImpl } from '../../../../../core/utils/common_clients/grids/grids_data_source';
import {
  ConnectivitySignaling,
  DefaultDeviceParam,
} from '../../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { ConfigureDataSourceImpl } from '../../../data/datasources/configure_data_source';
import { ConfigureRepoImpl } from '../../../data/repositories/configure_repo_impl';
import { GetDeviceSlotTypesUseCase } from '../../../domain/usecases/get_device_slot_types_use_case';
import {
  getDeviceSlotTypes,
  GetDeviceSlotTypesBloc,
  reloadDeviceSlotTypesForNewScope,
} from './get_device_slot_types_bloc';
import {
  ErrorWhileGettingDeviceSlotTypes,
  GetDeviceSlotTypesInitial,
  LoadedDeviceSlotTypes,
  LoadingDeviceSlotTypes,
  type GetDeviceSlotTypesState,
} from './get_device_slot_types_state';

const OP = 'qxdevicemanagement.getDeviceSlotTypesByOrg';
let backend: SignedInStandin;
let dao: FakePropertyDao;

beforeAll(async () => (backend = await startSignedInStandin()));
afterAll(() => stopSignedInStandin(backend));
afterEach(() => resetSignedInStandin(backend));

function holder() {
  dao = new FakePropertyDao();
  const source = new ConfigureDataSourceImpl(backend.dio, dao, new GridsDataSourceImpl(backend.dio, dao));
  const bloc = new GetDeviceSlotTypesBloc(
    new GetDeviceSlotTypesUseCase(new ConfigureRepoImpl(source, new OnlineNetworkInfo())),
  );
  const states: GetDeviceSlotTypesState[] = [];
  bloc.subscribe((s) => states.push(s));
  const settle = (count: number) => vi.waitFor(() => expect(states).toHaveLength(count));
  return { bloc, states, settle };
}

describe('organisation slot types', () => {
  test('load in the backend order into the state and slotTypes, with one fixed body', async () => {
    backend.standin.script(OP, { once: true, delay: 50, body: '[]' });
    const { bloc, states, settle } = holder();
    expect(bloc.state).toEqual(new GetDeviceSlotTypesInitial());
    bloc.add(getDeviceSlotTypes);
    expect(bloc.state).toEqual(new LoadingDeviceSlotTypes());
    expect(bloc.slotTypes).toEqual([]);
    await settle(2);
    expect(states[1]).toEqual(new LoadedDeviceSlotTypes([]));

    bloc.add(getDeviceSlotTypes);
    await settle(4);
    const loaded = states[3] as LoadedDeviceSlotTypes;
    expect(loaded.slotTypes.map((t) => t.type)).toEqual([
      'KELVANE#WD',
      'KELVANE#FD',
      'KELVANE#GW',
      'KELVANE#PPLCTR',
      'KELVANE#ODRDTR',
    ]);
    expect(bloc.slotTypes).toEqual(loaded.slotTypes);
    const [wd, , gw, , odrdtr] = bloc.slotTypes;
    expect(wd!.defaultDeviceParams![0]).toEqual(
      new DefaultDeviceParam('Installation height in metres', 'INS_HEIGHT', 'float', '3.0', true),
    );
    expect(wd!.connectivitySignaling).toEqual(new ConnectivitySignaling(300, 'CONTINUOUS'));
    expect(wd).toMatchObject({ display: 'Workspace Detector', requiresHealthCheck: 1, isVirtual: false });
    expect(gw!.defaultDeviceParams).toBeUndefined();
    expect(odrdtr!.connectivitySignaling).toBeUndefined();

    for (const sent of backend.standin.requestsFor(OP)) {
      expect(sent.rawUrl).toBe(
        `/api/qxdevicemanagement/v1/actions?op=${OP}&org=org-demo&pid=bld-north&propid=prop-harbour`,
      );
      expect(sent.body).toBe('{"DevProviderType":"KELVANE#"}');
    }
  });

  test('a text where a truth value belongs fails the whole reply and keeps the previous slotTypes', async () => {
    const { bloc, states, settle } = holder();
    bloc.add(getDeviceSlotTypes);
    await settle(2);
    const before = bloc.slotTypes;
    expect(before).toHaveLength(5);

    backend.standin.script(OP, {
      once: true,
      body: '[{"Type":"KELVANE#WD"},{"Type":"KELVANE#FD","IsVirtual":"no"}]',
    });
    bloc.add(getDeviceSlotTypes);
    await settle(4);
    expect(states[3]).toBeInstanceOf(ErrorWhileGettingDeviceSlotTypes);
    expect((states[3] as ErrorWhileGettingDeviceSlotTypes).message).toMatch(
      /IsVirtual must be a truth value/,
    );
    expect(bloc.slotTypes).toBe(before);
  });

  test.each([
    ['a body that is not an array', '{"status":200}'],
    ['a default parameter that is not an object', '[{"DefaultDeviceParams":["INS_HEIGHT"]}]'],
    ['a whole-number flag sent as text', '[{"RequiresHealthCheck":"1"}]'],
  ])('%s gives the error state', async (_n, body) => {
    backend.standin.script(OP, { body });
    const { bloc, states, settle } = holder();
    bloc.add(getDeviceSlotTypes);
    await settle(2);
    expect(states[1]).toBeInstanceOf(ErrorWhileGettingDeviceSlotTypes);
    expect(bloc.slotTypes).toEqual([]);
  });

  test('a new session or building drops the previous types at once and never takes a reply asked for before it', async () => {
    const { bloc, states, settle } = holder();
    bloc.add(getDeviceSlotTypes);
    await settle(2);
    expect(bloc.slotTypes).toHaveLength(5);

    // The next building has no stored record yet: its load fails, and nothing of the old one shows.
    dao.building = undefined;
    bloc.add(reloadDeviceSlotTypesForNewScope);
    expect(bloc.slotTypes).toEqual([]);
    await settle(4);
    expect(states[3]).toEqual(new ErrorWhileGettingDeviceSlotTypes('No building is stored'));
    expect(bloc.slotTypes).toEqual([]);

    dao.building = buildingModel();
    backend.standin.script(OP, { once: true, delay: 100, body: '[{"Type":"KELVANE#OLD"}]' });
    bloc.add(getDeviceSlotTypes);
    await vi.waitFor(() => expect(backend.standin.requestsFor(OP)).toHaveLength(2));
    bloc.add(reloadDeviceSlotTypesForNewScope);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(LoadedDeviceSlotTypes));
    await new Promise((r) => setTimeout(r, 150));
    expect(bloc.slotTypes.map((t) => t.type)).not.toContain('KELVANE#OLD');
    expect(bloc.slotTypes).toHaveLength(5);
  });
});
