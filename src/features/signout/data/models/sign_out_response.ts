/*
 * Holds the parsed sign-out reply, in which both the status and the message may be absent.
 */
import type { JsonReader } from '../../../../lib/json/json_reader';

export class SignOutResponse {
  constructor(
    readonly status?: number,
    readonly message?: string,
  ) {}

  static fromJson(this: void, r: JsonReader): SignOutResponse {
    return new SignOutResponse(r.int('status'), r.str('message'));
  }
}
