/*
 * Carries the input for running one action: its id, filled inputs, notes, type, and the principals
 * it is run for.
 */
import type { DeviceActionsInputs } from '../../../data/models/response/device_actions_inputs';

export abstract class ExecuteDeviceActionEvent {}

export class ExecuteAction extends ExecuteDeviceActionEvent {
  constructor(
    readonly actionId: string,
    readonly inputs: readonly DeviceActionsInputs[],
    readonly notes: string,
    readonly principals: readonly string[],
    readonly type: string,
  ) {
    super();
  }
}
