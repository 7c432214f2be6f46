/*
 * Keeps a phone number as two texts, country code and number, beside an optional verified flag,
 * and maps them to and from JSON.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

export class PhoneNumber implements JsonWritable {
  readonly verified?: boolean;
  readonly countryCode?: string;
  /**
   * A text, so leading zeros survive: "0123" would become 123 as a number.
   */
  readonly number?: string;

  constructor(f: { verified?: boolean; countryCode?: string; number?: string } = {}) {
    this.verified = f.verified;
    this.countryCode = f.countryCode;
    this.number = f.number;
  }

  static fromJson(this: void, r: JsonReader): PhoneNumber {
    return new PhoneNumber({
      verified: r.bool('Verified'),
      countryCode: r.str('CountryCode'),
      number: r.str('Number'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['CountryCode', this.countryCode],
      ['Number', this.number],
      ['Verified', this.verified],
    ];
  }
}
