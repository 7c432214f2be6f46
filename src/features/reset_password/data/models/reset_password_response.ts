/*
 * Models the backend's reply, whose own status decides success.
 */
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

export class ResetPasswordResponse implements JsonWritable {
  constructor(
    readonly status?: number,
    readonly message?: string,
  ) {}

  /**
   * Uses no `this`, as `this: void` declares, so the client can pass it on as a bare function.
   */
  static fromJson(this: void, r: JsonReader): ResetPasswordResponse {
    return new ResetPasswordResponse(r.int('status'), r.str('message'));
  }

  toJson(): JsonEntries {
    return [
      ['message', this.message],
      ['status', this.status],
    ];
  }
}
