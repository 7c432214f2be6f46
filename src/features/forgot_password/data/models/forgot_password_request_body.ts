import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

export class ForgotPasswordRequestBody implements JsonWritable {
  constructor(
    readonly code?: string,
    readonly passwd?: string,
    readonly uname?: string,
  ) {}

  toJson(): JsonEntries {
    return [
      ['code', this.code],
      ['passwd', this.passwd],
      ['uname', this.uname],
    ];
  }
}
