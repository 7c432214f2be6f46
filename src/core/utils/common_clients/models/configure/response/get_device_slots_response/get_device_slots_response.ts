/*
 * Models the reply to a slot lookup by alias, with its code, text and the slots found. The code is
 * stored unchecked.
 */
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';
import { Slot } from './slot';

export class GetDeviceSlotsResponse extends Equatable implements JsonWritable {
  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly slots?: Slot[],
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): GetDeviceSlotsResponse {
    return new GetDeviceSlotsResponse(r.str('code'), r.str('message'), r.list('Slots', Slot.fromJson));
  }

  get props(): readonly unknown[] {
    // The order differs from the constructor's, which does no harm as both sides of a comparison
    // use this same getter.
    return [this.slots, this.code, this.message];
  }

  toJson(): JsonEntries {
    return [
      ['code', this.code],
      ['message', this.message],
      ['Slots', this.slots],
    ];
  }
}
