import { Equatable } from '../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';

/** Offline counts per level of the building ("LEVEL", no level id) or per zone of one level ("ZONE"). */
export class GetOfflineDevicesRequest extends Equatable implements JsonWritable {
  constructor(
    readonly type?: string,
    readonly lid?: string,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): GetOfflineDevicesRequest {
    return new GetOfflineDevicesRequest(r.str('Type'), r.str('LID'));
  }

  get props(): readonly unknown[] {
    return [this.type, this.lid];
  }

  toJson(): JsonEntries {
    return [
      ['Type', this.type],
      ['LID', this.lid],
    ];
  }
}
