/*
 * Reads, compares and writes one input as three optional texts. The same class serves both
 * directions: it is parsed inside a listed action and sent again in ExecuteActionRequest, so
 * fromJson and toJson have to keep the same keys.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** One input of an action: its description, key and value, as listed and as sent. */
export class DeviceActionsInputs extends Equatable implements JsonWritable {
  constructor(
    readonly d?: string,
    readonly k?: string,
    readonly v?: string,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): DeviceActionsInputs {
    return new DeviceActionsInputs(r.str('d'), r.str('k'), r.str('v'));
  }

  get props(): readonly unknown[] {
    return [this.d, this.k, this.v];
  }

  toJson(): JsonEntries {
    return [
      ['d', this.d],
      ['k', this.k],
      ['v', this.v],
    ];
  }
}
