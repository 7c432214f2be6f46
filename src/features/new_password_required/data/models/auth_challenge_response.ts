import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

/** The tokens the new-password challenge hands out; compared by identity. */
export class AuthChallengeResponse implements JsonWritable {
  constructor(
    readonly accessToken?: string,
    readonly identityToken?: string,
    readonly refreshToken?: string,
  ) {}

  static fromJson(this: void, r: JsonReader): AuthChallengeResponse {
    return new AuthChallengeResponse(r.str('access_token'), r.str('identity_token'), r.str('refresh_token'));
  }

  toJson(): JsonEntries {
    return [
      ['access_token', this.accessToken],
      ['identity_token', this.identityToken],
      ['refresh_token', this.refreshToken],
    ];
  }
}
