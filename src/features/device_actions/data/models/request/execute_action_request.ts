/*
 * Carries the chosen action, its inputs, notes, principals and type as one JSON body. The values
 * go out as they were given, under capitalized keys that differ from the property names.
 */
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import type { DeviceActionsInputs } from '../response/device_actions_inputs';

/** Runs one action on every listed device at once. */
export class ExecuteActionRequest implements JsonWritable {
  constructor(
    readonly id: string,
    readonly inputs: readonly DeviceActionsInputs[],
    readonly notes: string,
    readonly principals: readonly string[],
    readonly type: string,
  ) {}

  toJson(): JsonEntries {
    return [
      ['ID', this.id],
      ['Inputs', this.inputs],
      ['Notes', this.notes],
      ['Principals', this.principals],
      ['Type', this.type],
    ];
  }
}
