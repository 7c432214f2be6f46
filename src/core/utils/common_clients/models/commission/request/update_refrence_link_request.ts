import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';

/** A new reference image for a slot: the link of the uploaded media attachment. */
export class UpdateRefrenceLinkRequest implements JsonWritable {
  constructor(
    readonly slotId?: string,
    readonly uri?: string,
  ) {}

  static fromJson(this: void, r: JsonReader): UpdateRefrenceLinkRequest {
    return new UpdateRefrenceLinkRequest(r.str('SlotId'), r.str('URI'));
  }

  toJson(): JsonEntries {
    return [
      ['SlotId', this.slotId],
      ['URI', this.uri],
    ];
  }
}
