/*
 * Holds an action as read from JSON, compares it by value and writes it back under the same keys.
 * The fields sit in one optional bag, so an action can exist with any of them missing, and the
 * data source checks the id itself before passing actions on.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { DeviceActionsInputs } from './device_actions_inputs';

/** One action the backend offers for a device type. */
export class DeviceActions extends Equatable implements JsonWritable {
  constructor(
    readonly fields: {
      description?: string;
      id?: string;
      inputs?: readonly DeviceActionsInputs[];
      /**
       * Has no getter, and neither has type; both are read through fields.
       */
      inputType?: string;
      requiresInput?: boolean;
      type?: string;
    } = {},
  ) {
    super();
  }

  get description() {
    return this.fields.description;
  }
  get id() {
    return this.fields.id;
  }
  get inputs() {
    return this.fields.inputs;
  }
  get requiresInput() {
    return this.fields.requiresInput;
  }

  /**
   * Declared with this: void so that it can be handed to r.list as a bare function, as
   * DeviceActionsResponse does.
   */
  static fromJson(this: void, r: JsonReader): DeviceActions {
    return new DeviceActions({
      description: r.str('Description'),
      id: r.str('ID'),
      inputs: r.list('Inputs', DeviceActionsInputs.fromJson),
      inputType: r.str('InputType'),
      requiresInput: r.bool('RequiresInput'),
      type: r.str('Type'),
    });
  }

  /**
   * Equality rests on these values, so a new field has to be listed here too, or two actions that
   * differ only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    const f = this.fields;
    return [f.description, f.id, f.inputs, f.inputType, f.requiresInput, f.type];
  }

  toJson(): JsonEntries {
    const f = this.fields;
    return [
      ['Description', f.description],
      ['ID', f.id],
      ['Inputs', f.inputs],
      ['InputType', f.inputType],
      ['RequiresInput', f.requiresInput],
      ['Type', f.type],
    ];
  }
}
