/*
 * Reads the reply to a reference-link lookup, delegating the link itself to the nested data class.
 * The code is not judged here, so a failed lookup still yields an object.
 */
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';
import { UpdateOrGetReferenceLinkResponseData } from './update_or_get_reference_link_response_data';

/** The reference link of a slot; "Message" (capitalised) holds the backend's text on a failure. */
export class GetReferenceLinkResponse implements JsonWritable {
  constructor(
    readonly code?: string,
    readonly data?: UpdateOrGetReferenceLinkResponseData,
    readonly message?: string,
  ) {}

  static fromJson(this: void, r: JsonReader): GetReferenceLinkResponse {
    return new GetReferenceLinkResponse(
      r.str('code'),
      r.obj('Data', UpdateOrGetReferenceLinkResponseData.fromJson),
      r.str('Message'),
    );
  }

  toJson(): JsonEntries {
    return [
      ['code', this.code],
      ['Data', this.data],
      ['Message', this.message],
    ];
  }
}
