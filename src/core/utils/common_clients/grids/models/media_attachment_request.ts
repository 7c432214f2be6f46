import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** Asks for one stored media attachment by its address. */
export class MediaAttachmentRequest implements JsonWritable {
  constructor(readonly uri?: string) {}

  toJson(): JsonEntries {
    return [['URI', this.uri]];
  }
}
