/*
 * Carries a list of zones to and from JSON. The array is kept by reference, so changing it after
 * construction changes the request too.
 */
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

/** The zones whose slots are listed (lower-case key). */
export class DevicesPerZoneRequest implements JsonWritable {
  constructor(readonly zone?: readonly string[]) {}

  static fromJson(this: void, r: JsonReader): DevicesPerZoneRequest {
    return new DevicesPerZoneRequest(r.strList('zone'));
  }

  toJson(): JsonEntries {
    return [['zone', this.zone]];
  }
}
