/*
 * Carries a whole-number status, a message and an optional general profile between JSON and the
 * app. fromJson does not test the status, so an unsuccessful answer also gives an ordinary
 * instance and the caller has to check it.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { SelfProfileResponseData } from './self_profile_response_data';

/** The envelope of reading and updating the general profile; only "status" 200 is success. */
export class SelfProfileResponse implements JsonWritable {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly data?: SelfProfileResponseData,
  ) {}

  static fromJson(this: void, r: JsonReader): SelfProfileResponse {
    return new SelfProfileResponse(
      r.int('status'),
      r.str('message'),
      r.obj('data', SelfProfileResponseData.fromJson),
    );
  }

  toJson(): JsonEntries {
    return [
      ['data', this.data],
      ['message', this.message],
      ['status', this.status],
    ];
  }
}
