/*
 * Looks up slots by a list of aliases; equality follows the list, including its order.
 */
import { Equatable } from '../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';
import { aliasListEntries } from '../../../slot_request_writers';

/** The aliases of the slots to look up. */
export class GetDeviceSlotsRequest extends Equatable implements JsonWritable {
  constructor(readonly alias?: readonly string[]) {
    super();
  }

  static fromJson(this: void, r: JsonReader): GetDeviceSlotsRequest {
    return new GetDeviceSlotsRequest(r.strList('Alias'));
  }

  get props(): readonly unknown[] {
    return [this.alias];
  }

  toJson(): JsonEntries {
    // Shares its writer with the release request, so both bodies have the same shape even though
    // they ask for different things.
    return aliasListEntries(this.alias);
  }
}
