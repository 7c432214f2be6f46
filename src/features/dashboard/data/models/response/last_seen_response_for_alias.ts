import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** When the device in one slot was last heard from; every field may be absent. */
export class LastSeenResponseForAlias extends Equatable implements JsonWritable {
  constructor(
    readonly alias?: string,
    /** True when the backend has a last sighting for the slot. */
    readonly available?: boolean,
    readonly lastSeenTime?: string,
    /** Age of the last sighting in seconds. */
    readonly lastSeenSecs?: number,
    /** The last sighting in milliseconds since the epoch. */
    readonly lastSeenUnix?: number,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): LastSeenResponseForAlias {
    return new LastSeenResponseForAlias(
      r.str('Alias'),
      r.bool('Available'),
      r.str('LastSeenTime'),
      r.int('LastSeenSecs'),
      r.int('LastSeenUnix'),
    );
  }

  get props(): readonly unknown[] {
    return [this.alias, this.available, this.lastSeenTime, this.lastSeenSecs, this.lastSeenUnix];
  }

  toJson(): JsonEntries {
    return [
      ['Alias', this.alias],
      ['Available', this.available],
      ['LastSeenSecs', this.lastSeenSecs],
      ['LastSeenTime', this.lastSeenTime],
      ['LastSeenUnix', this.lastSeenUnix],
    ];
  }
}
