/*
 * Wraps the device parameters of a released slot, adding just the nesting level that the JSON has.
 */
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';
import { DeviceParams } from './device_params';

/** The parameters of a released slot. */
export class Params extends Equatable implements JsonWritable {
  constructor(readonly deviceParams?: DeviceParams) {
    super();
  }

  static fromJson(this: void, r: JsonReader): Params {
    return new Params(r.obj('DeviceParams', DeviceParams.fromJson));
  }

  get props(): readonly unknown[] {
    // Compares the nested object through its own props, so two instances read from equal JSON are
    // equal.
    return [this.deviceParams];
  }

  toJson(): JsonEntries {
    return [['DeviceParams', this.deviceParams]];
  }
}
