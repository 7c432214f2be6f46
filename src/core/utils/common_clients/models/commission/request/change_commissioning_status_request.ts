/*
 * Sets one commissioning value for a whole list of slots, so slots that need different values take
 * separate requests.
 */
import { Equatable } from '../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';

/** Marks slots commissioned ("Value" 1) or not (0). */
export class ChangeCommissioningStatusRequest extends Equatable implements JsonWritable {
  /**
   * Neither argument is checked: a value other than 0 or 1 is stored and written as given.
   */
  constructor(
    readonly aliasList?: readonly string[],
    readonly value?: number,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): ChangeCommissioningStatusRequest {
    return new ChangeCommissioningStatusRequest(r.strList('AliasList'), r.int('Value'));
  }

  get props(): readonly unknown[] {
    return [this.aliasList, this.value];
  }

  toJson(): JsonEntries {
    return [
      ['AliasList', this.aliasList],
      ['Value', this.value],
    ];
  }
}
