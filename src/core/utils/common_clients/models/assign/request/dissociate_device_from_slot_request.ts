/*
 * Names the slots whose devices are to be released; requests with equal alias lists compare as
 * equal.
 */
import { Equatable } from '../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';
import { aliasListEntries } from '../../../slot_request_writers';

/** The aliases of the slots to release; callers send one. */
export class DissociateDeviceFromSlotRequest extends Equatable implements JsonWritable {
  constructor(readonly alias?: readonly string[]) {
    super();
  }

  static fromJson(this: void, r: JsonReader): DissociateDeviceFromSlotRequest {
    return new DissociateDeviceFromSlotRequest(r.strList('Alias'));
  }

  get props(): readonly unknown[] {
    return [this.alias];
  }

  toJson(): JsonEntries {
    // Written by a helper shared with the slot lookup request, so a change to that helper alters
    // both bodies.
    return aliasListEntries(this.alias);
  }
}
