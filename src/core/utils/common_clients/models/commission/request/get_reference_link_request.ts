/*
 * Asks for the reference link of a single slot and compares by that slot's id.
 */
import { Equatable } from '../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';
import { slotIdEntries } from '../../../slot_request_writers';

export class GetReferenceLinkRequest extends Equatable implements JsonWritable {
  /** The slot's alias. */
  constructor(readonly slotId?: string) {
    super();
  }

  static fromJson(this: void, r: JsonReader): GetReferenceLinkRequest {
    return new GetReferenceLinkRequest(r.str('SlotId'));
  }

  get props(): readonly unknown[] {
    return [this.slotId];
  }

  toJson(): JsonEntries {
    // The id is read under SlotId above, so the shared writer has to keep that key for a round
    // trip.
    return slotIdEntries(this.slotId);
  }
}
