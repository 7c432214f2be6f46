import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

export class SendOtpRequestBody implements JsonWritable {
  constructor(readonly uname?: string) {}

  toJson(): JsonEntries {
    return [['uname', this.uname]];
  }
}
