/*
 * Holds the reply to an attachment request and keeps the content as the text that arrived; nothing
 * is decoded here, so code that needs the bytes has to decode data itself.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { envelopeEntries } from './grids_envelope';

/** A stored media attachment; "data" is its content as Base64 text. */
export class MediaAttachmentResponse implements JsonWritable {
  constructor(
    readonly data?: string,
    readonly message?: string,
    readonly status?: number,
  ) {}

  static fromJson(this: void, r: JsonReader): MediaAttachmentResponse {
    return new MediaAttachmentResponse(r.str('data'), r.str('message'), r.int('status'));
  }

  toJson(): JsonEntries {
    return envelopeEntries(this);
  }
}
