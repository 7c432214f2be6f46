/*
 * Builds the JSON body from three values the caller supplies and two fixed texts, and compares by
 * all five.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** The answer to the SMS-code challenge of a sign-in. */
export class SmsMfaRequest extends Equatable implements JsonWritable {
  readonly challengeName = 'SMS_MFA';
  readonly type = 'FO_INSTALLATION_APP';

  /**
   * Each value may be undefined, but none is optional, so a caller has to pass all three
   * explicitly.
   */
  constructor(
    readonly uname: string | undefined,
    readonly code: string | undefined,
    readonly session: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.uname, this.code, this.challengeName, this.session, this.type];
  }

  toJson(): JsonEntries {
    return [
      ['uname', this.uname],
      ['Code', this.code],
      ['ChallengeName', this.challengeName],
      ['session', this.session],
      ['type', this.type],
    ];
  }
}
