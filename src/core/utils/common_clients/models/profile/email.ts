/*
 * Pairs an email text with a verified flag and maps both to and from JSON. The flag is optional,
 * so undefined is a third state beside true and false.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

export class Email implements JsonWritable {
  readonly verified?: boolean;
  readonly email?: string;

  constructor(f: { verified?: boolean; email?: string } = {}) {
    this.verified = f.verified;
    this.email = f.email;
  }

  static fromJson(this: void, r: JsonReader): Email {
    return new Email({ verified: r.bool('Verified'), email: r.str('Email') });
  }

  toJson(): JsonEntries {
    return [
      ['Email', this.email],
      ['Verified', this.verified],
    ];
  }
}
