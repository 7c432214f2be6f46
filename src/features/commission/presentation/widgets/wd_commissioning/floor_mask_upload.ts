import { DeviceActionsInputs } from '../../../../device_actions/data/models/response/device_actions_inputs';
import { ExecuteAction } from '../../../../device_actions/presentation/bloc/execute_device_action/execute_device_action_event';

export const FLOOR_MASK_UPLOAD = 'floorMaskUpload';

/** The device action that teaches a "WD" device its detection zone: the mask text on the slot. */
export function floorMaskUpload(slotAlias: string, mask: string): ExecuteAction {
  return new ExecuteAction(
    FLOOR_MASK_UPLOAD,
    [new DeviceActionsInputs('', '$mask', mask)],
    '',
    [slotAlias],
    'WD',
  );
}
