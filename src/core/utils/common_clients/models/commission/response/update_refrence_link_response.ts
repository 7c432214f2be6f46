/*
 * Reads the reply to a reference-link update, sharing its data class with the lookup reply. The
 * two replies stay separate classes because the key of their text differs in case.
 */
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';
import { UpdateOrGetReferenceLinkResponseData } from './update_or_get_reference_link_response_data';

/** The stored reference link; its text is under "message" (lower case), unlike the read reply. */
export class UpdateRefrenceLinkResponse implements JsonWritable {
  constructor(
    readonly code?: string,
    readonly data?: UpdateOrGetReferenceLinkResponseData,
    readonly message?: string,
  ) {}

  static fromJson(this: void, r: JsonReader): UpdateRefrenceLinkResponse {
    return new UpdateRefrenceLinkResponse(
      r.str('code'),
      r.obj('Data', UpdateOrGetReferenceLinkResponseData.fromJson),
      r.str('message'),
    );
  }

  toJson(): JsonEntries {
    return [
      ['code', this.code],
      ['Data', this.data],
      ['message', this.message],
    ];
  }
}
