/*
 * Builds the sign-out request body, which consists of one fixed type entry.
 */
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

export class SignoutRequestBody implements JsonWritable {
  readonly type = 'FO_INSTALLATION_APP';

  toJson(): JsonEntries {
    return [['type', this.type]];
  }
}
