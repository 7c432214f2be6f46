import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** Asks for the zones of one floor. */
export class ListZonesByLevelRequest implements JsonWritable {
  constructor(readonly lid?: string) {}

  toJson(): JsonEntries {
    return [['LID', this.lid]];
  }
}
