import { describe, expect, test } from 'vitest';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSourceImpl } from '../../../../../core/utils/common_clients/grids/grids_data_source';
import { ConfigureDataSourceImpl } from '../../../../configure/data/datasources/configure_data_source';
import { ConfigureRepoImpl } from '../../../../configure/data/repositories/configure_repo_impl';
import {
  GetDeviceSlotResponseUseCase,
  UpdateSlotParamsUseCase,
} from '../../../../configure/domain/usecases/configure_use_cases';
import {
  GetDeviceSlotResponse,
  GetDeviceSlotResponseBloc,
  SuccessfullyFetchedDeviceSlotResponse,
} from '../../../../configure/presentation/bloc/configure_blocs';
import { slotParamMaps } from '../../widgets/device_parameters';
import { initialParamValue } from '../../widgets/update_device_params';
import { DefaultDeviceParam } from '../../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { UpdateSlotParamsBloc } from './update_slot_params_bloc';
import { UpdateSlotParams } from './update_slot_params_event';
import {
  ErrorWhileUpdatingSlotParams,
  SuccessfullyUpdatedSlotParams,
  UpdatingSlotParams,
  type UpdateSlotParamsState,
} from './update_slot_params_state';

const UPDATE = 'qxdevicemanagement.updateSlotParams';
const backend = signedInStandinPerFile();

function repo() {
  const dao = new FakePropertyDao();
  return new ConfigureRepoImpl(
    new ConfigureDataSourceImpl(backend.dio, dao, new GridsDataSourceImpl(backend.dio, dao)),
    new OnlineNetworkInfo(),
  );
}

/**
 * Subscribes before adding the event, so the progress state is not missed. It then waits for two
 * states, at most 200 rounds of 5 ms, about one second. On a timeout the states seen so far are
 * returned and the comparison in the test fails.
 */
async function run(event: UpdateSlotParams): Promise<UpdateSlotParamsState[]> {
  const bloc = new UpdateSlotParamsBloc(new UpdateSlotParamsUseCase(repo()));
  const states: UpdateSlotParamsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  for (let i = 0; i < 200 && states.length < 2; i++) await new Promise((r) => setTimeout(r, 5));
  await bloc.close();
  return states;
}

async function slotsOf(aliases: string[]) {
  const bloc = new GetDeviceSlotResponseBloc(new GetDeviceSlotResponseUseCase(repo()));
  bloc.add(new GetDeviceSlotResponse(aliases));
  for (let i = 0; i < 200 && !(bloc.state instanceof SuccessfullyFetchedDeviceSlotResponse); i++)
    await new Promise((r) => setTimeout(r, 5));
  // The cast checks nothing at run time; it relies on the loop having ended because the slots were
  // fetched. The state is taken before the bloc is closed.
  const state = bloc.state as SuccessfullyFetchedDeviceSlotResponse;
  await bloc.close();
  return state.slots;
}

describe('a parameter change on every chosen slot', () => {
  test('one request sets the value on both slots; the next read gives the new value to both', async () => {
    const threshold = new DefaultDeviceParam('Detection threshold', 'THRESHOLD', 'NUMBER', '5.0', false);
    const before = slotParamMaps(await slotsOf(['SLOT-N1B-01', 'SLOT-N1A-01']));
    // The maps follow the order of the aliases: the first slot has a threshold of 5.5, the second
    // has none.
    expect(before.map((m) => m.get('THRESHOLD'))).toEqual(['5.5', undefined]);
    // The slots differ and the parameter may not be set on several at once: the card starts empty.
    expect(initialParamValue(threshold, false, before)).toBe('');

    const states = await run(new UpdateSlotParams(['SLOT-N1B-01', 'SLOT-N1A-01'], 'SENSITIVITY', '7'));
    expect(states).toEqual([new UpdatingSlotParams(), new SuccessfullyUpdatedSlotParams()]);
    // A list with a single body shows that both slots went out in one request, in the order given
    // and with the value as text.
    expect(backend.standin.requestsFor(UPDATE).map((r) => r.body)).toEqual([
      '{"Params":{"DeviceParams":{"SENSITIVITY":"7"}},"SlotList":["SLOT-N1B-01","SLOT-N1A-01"]}',
    ]);
    const after = slotParamMaps(await slotsOf(['SLOT-N1B-01', 'SLOT-N1A-01']));
    expect(after.map((m) => m.get('SENSITIVITY'))).toEqual(['7', '7']);
  });

  // The alias is unknown to the backend, and its message must reach the error state unchanged.
  test("a refused change gives the backend's message", async () => {
    const states = await run(new UpdateSlotParams(['SLOT-NOPE'], 'SENSITIVITY', '7'));
    expect(states).toEqual([
      new UpdatingSlotParams(),
      new ErrorWhileUpdatingSlotParams('No slot with alias SLOT-NOPE'),
    ]);
  });
});
