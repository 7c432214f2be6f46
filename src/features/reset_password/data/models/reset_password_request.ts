/*
 * Holds the body of a password change. Both fields are strings, so swapped arguments would still
 * compile.
 */
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

export class ResetPasswordRequest implements JsonWritable {
  constructor(
    readonly newPasswd?: string,
    readonly oldPasswd?: string,
  ) {}

  toJson(): JsonEntries {
    return [
      ['newPasswd', this.newPasswd],
      ['oldPasswd', this.oldPasswd],
    ];
  }
}
