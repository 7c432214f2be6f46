/*
 * Has the same three parts as SelfProfileResponse, but parses its data as a
 * UserProfileResponseData.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { UserProfileResponseData } from './user_profile_response_data';

/** The envelope of reading the secret profile; only "status" 200 is success. */
export class SelfProfileSecretResponse implements JsonWritable {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly data?: UserProfileResponseData,
  ) {}

  /**
   * The status is read but not tested, and data may be undefined, so callers need to look at both
   * before using the profile.
   */
  static fromJson(this: void, r: JsonReader): SelfProfileSecretResponse {
    return new SelfProfileSecretResponse(
      r.int('status'),
      r.str('message'),
      r.obj('data', UserProfileResponseData.fromJson),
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
