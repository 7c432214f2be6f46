import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

/** The answer to the new-password challenge. */
export class AuthChallengeRequestBody implements JsonWritable {
  readonly type = 'FO_INSTALLATION_APP';
  readonly challengeName = 'NEW_PASSWORD_REQUIRED';

  constructor(
    readonly passwd: string,
    readonly session: string,
    readonly uname: string,
  ) {}

  toJson(): JsonEntries {
    return [
      ['passwd', this.passwd],
      ['session', this.session],
      ['uname', this.uname],
      ['type', this.type],
      ['ChallengeName', this.challengeName],
    ];
  }
}
