import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** The slots whose last sighting is asked for (lower-case key). */
export class GetLastSeenRequest implements JsonWritable {
  constructor(readonly aliases: readonly string[]) {}

  static fromJson(this: void, r: JsonReader): GetLastSeenRequest {
    return new GetLastSeenRequest(r.strList('alias') ?? []);
  }

  toJson(): JsonEntries {
    return [['alias', this.aliases]];
  }
}
