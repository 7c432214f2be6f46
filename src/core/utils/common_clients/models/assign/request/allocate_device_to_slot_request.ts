/*
 * Carries the body that puts a device into a slot, with each field mapped to a capitalised JSON
 * key. Fields are optional and none is checked, so an empty object can be built.
 */
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';

export interface AllocateDeviceToSlotRequestFields {
  alias?: string;
  devid?: string;
  /** Every caller sends true. */
  overrideIfPresent?: boolean;
}

export class AllocateDeviceToSlotRequest implements JsonWritable {
  readonly alias?: string;
  readonly devid?: string;
  readonly overrideIfPresent?: boolean;

  constructor(f: AllocateDeviceToSlotRequestFields = {}) {
    this.alias = f.alias;
    this.devid = f.devid;
    this.overrideIfPresent = f.overrideIfPresent;
  }

  static fromJson(this: void, r: JsonReader): AllocateDeviceToSlotRequest {
    return new AllocateDeviceToSlotRequest({
      alias: r.str('Alias'),
      devid: r.str('Devid'),
      overrideIfPresent: r.bool('OverrideIfPresent'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['Alias', this.alias],
      ['Devid', this.devid],
      ['OverrideIfPresent', this.overrideIfPresent],
    ];
  }
}
