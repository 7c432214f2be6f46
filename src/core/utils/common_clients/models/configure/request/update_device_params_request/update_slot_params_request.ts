/*
 * Applies one set of parameters to a list of slots, so every slot in the list gets the same
 * values.
 */
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';
import { Params } from './params';

/** New parameter values for the slots of "SlotList"; values travel as texts. */
export class UpdateSlotParamsRequest extends Equatable implements JsonWritable {
  constructor(
    readonly params?: Params,
    readonly slotList?: readonly string[],
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): UpdateSlotParamsRequest {
    // Params may be absent altogether and is then undefined, but a Params object without
    // DeviceParams throws in the nested reader.
    return new UpdateSlotParamsRequest(r.obj('Params', Params.fromJson), r.strList('SlotList'));
  }

  get props(): readonly unknown[] {
    return [this.params, this.slotList];
  }

  toJson(): JsonEntries {
    return [
      ['Params', this.params],
      ['SlotList', this.slotList],
    ];
  }
}
