/*
 * Models the reply to a slot release: a code, a text and the slots as they stand afterwards. A
 * code other than SUCCESS is read without an error, so callers have to check it themselves.
 */
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';
import { UpdatedSlot } from './updated_slot';

/** The release holds when "code" is "SUCCESS". */
export class DissociateDeviceFromSlotResponse extends Equatable implements JsonWritable {
  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly updatedSlots?: UpdatedSlot[],
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): DissociateDeviceFromSlotResponse {
    return new DissociateDeviceFromSlotResponse(
      r.str('code'),
      r.str('message'),
      r.list('Updated Slots', UpdatedSlot.fromJson),
    );
  }

  get props(): readonly unknown[] {
    return [this.code, this.message, this.updatedSlots];
  }

  toJson(): JsonEntries {
    return [
      ['code', this.code],
      ['message', this.message],
      ['Updated Slots', this.updatedSlots],
    ];
  }
}
