/*
 * Reads three token keys from a JSON reply into an immutable record and writes them back under the
 * same names.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** The session tokens handed out once the SMS code is accepted. */
export class SmsMfaResponse extends Equatable implements JsonWritable {
  constructor(
    readonly accessToken?: string,
    readonly identityToken?: string,
    readonly refreshToken?: string,
  ) {
    super();
  }

  /**
   * Uses no instance, so it can be handed over as a bare reader function.
   */
  static fromJson(this: void, r: JsonReader): SmsMfaResponse {
    return new SmsMfaResponse(r.str('access_token'), r.str('identity_token'), r.str('refresh_token'));
  }

  /**
   * A token left out here would not count when two responses are compared.
   */
  get props(): readonly unknown[] {
    return [this.accessToken, this.identityToken, this.refreshToken];
  }

  toJson(): JsonEntries {
    return [
      ['access_token', this.accessToken],
      ['identity_token', this.identityToken],
      ['refresh_token', this.refreshToken],
    ];
  }
}
