import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

export class GetSlotInfoForDevIdRequest extends Equatable implements JsonWritable {
  constructor(readonly devid?: string) {
    super();
  }

  static fromJson(this: void, r: JsonReader): GetSlotInfoForDevIdRequest {
    return new GetSlotInfoForDevIdRequest(r.str('Devid'));
  }

  get props(): readonly unknown[] {
    return [this.devid];
  }

  toJson(): JsonEntries {
    return [['Devid', this.devid]];
  }
}
