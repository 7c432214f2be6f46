/*
 * Wraps the device parameters of an update and, unlike the params of a released slot, insists that
 * they are there.
 */
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import { JsonReadError, type JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';
import { DeviceParams } from '../../../../get_slot_info_for_dev_id/response/device_params';

/** The parameters of a slot-parameter update: always written, one key and its new text value. */
export class Params extends Equatable implements JsonWritable {
  constructor(readonly deviceParams: DeviceParams) {
    super();
  }

  static fromJson(this: void, r: JsonReader): Params {
    const deviceParams = r.obj('DeviceParams', DeviceParams.fromJson);
    // The reader gives undefined for an absent object, which the constructor's type forbids. An
    // empty JSON object therefore throws here instead of producing an update without parameters.
    if (!deviceParams) throw new JsonReadError('$.DeviceParams must be a JSON object, got nothing');
    return new Params(deviceParams);
  }

  get props(): readonly unknown[] {
    return [this.deviceParams];
  }

  toJson(): JsonEntries {
    return [['DeviceParams', this.deviceParams]];
  }
}
