/*
 * Sends the mask upload through the real bloc, use case, repository and data source to a test
 * backend, then checks the request body or the error state that comes back. The mask is built by
 * the editor's own grid code, so the two are tested together.
 */
import { describe, expect, test } from 'vitest';
import { MaskShape } from '../../../../../core/constants/enums';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../../core/utils/common_clients/testing/signed_in_standin';
import { DeviceActionsDataSourceImpl } from '../../../../device_actions/data/datasources/device_actions_data_source';
import { DeviceActionsRepoImpl } from '../../../../device_actions/data/repositories/device_actions_repo_impl';
import { ExecuteDeviceActionUseCase } from '../../../../device_actions/domain/usecases/execute_device_action_use_case';
import { ExecuteDeviceActionBloc } from '../../../../device_actions/presentation/bloc/execute_device_action/execute_device_action_bloc';
import {
  ErrorWhileRetrievingCommandId,
  ExecutedDeviceAction,
  type ExecuteDeviceActionState,
} from '../../../../device_actions/presentation/bloc/execute_device_action/execute_device_action_state';
import { maskText } from '../mask_image/mask_grid';
import { MaskModel, Rect } from '../mask_image/mask_model';
import { floorMaskUpload } from './floor_mask_upload';

const RUN = 'qxdevicemanagement.executeDeviceAction';
const backend = signedInStandinPerFile();

/**
 * Builds a fresh chain for one upload and resolves with its final state, success or error.
 * Intermediate states are passed over.
 */
function run(mask: string): Promise<ExecuteDeviceActionState> {
  const source = new DeviceActionsDataSourceImpl(backend.dio, new FakePropertyDao());
  const bloc = new ExecuteDeviceActionBloc(
    new ExecuteDeviceActionUseCase(new DeviceActionsRepoImpl(source, new OnlineNetworkInfo())),
  );
  return new Promise((resolve) => {
    // Subscribing comes before the event is added, so no state can be missed.
    const off = bloc.subscribe((state) => {
      if (state instanceof ExecutedDeviceAction || state instanceof ErrorWhileRetrievingCommandId) {
        off();
        void bloc.close();
        resolve(state);
      }
    });
    bloc.add(floorMaskUpload('SLOT-N1B-01', mask));
  });
}

describe('the mask upload on the wire', () => {
  test('one run of "floorMaskUpload" on the slot, with the mask as its one input', async () => {
    // A rectangle of no size at the origin still marks pixel (0, 0). That is the highest bit of
    // the first digit, hence an `8` followed by 4,799 zeros.
    const mask = maskText([new MaskModel(MaskShape.rectangle, new Rect(0, 0, 0, 0))]);
    const state = await run(mask);
    expect(state).toBeInstanceOf(ExecutedDeviceAction);
    expect((state as ExecutedDeviceAction).actionId).toBe('floorMaskUpload');
    const [request] = backend.standin.requestsFor(RUN);
    // Compared as text, so the order of the keys and the lack of spaces count as well.
    expect(request!.body).toBe(
      `{"ID":"floorMaskUpload","Inputs":[{"d":"","k":"$mask","v":"8${'0'.repeat(4799)}"}],"Notes":"","Principals":["SLOT-N1B-01"],"Type":"WD"}`,
    );
  });

  test('a text that is not the whole grid is refused, and the refusal reaches the screen', async () => {
    // One digit short of the 4,800 is enough for a refusal.
    const state = await run('0'.repeat(4799));
    expect(state).toEqual(
      new ErrorWhileRetrievingCommandId('"$mask" must be 4800 lower-case hexadecimal digits'),
    );
  });
});
