import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** The status request of one command request. */
export class GetCommandRequest implements JsonWritable {
  constructor(readonly id: readonly string[]) {}

  toJson(): JsonEntries {
    return [['ID', this.id]];
  }
}
