import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

export const CLIENT_TYPE = 'FO_INSTALLATION_APP';

/** The body of "login": user name, password and the app's client type. */
export class SignInRequestBody implements JsonWritable {
  readonly type = CLIENT_TYPE;

  constructor(
    readonly uname: string,
    readonly passwd: string,
  ) {}

  toJson(): JsonEntries {
    return [
      ['uname', this.uname],
      ['passwd', this.passwd],
      ['type', this.type],
    ];
  }
}
