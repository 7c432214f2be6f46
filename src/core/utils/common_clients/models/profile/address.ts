/*
 * Holds five optional address texts and maps them to and from JSON. UserProfileResponseData parses
 * it as part of the secret profile, and UpdateSecretProfileBody sends it, so a changed key here
 * affects both reading and updating.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

export interface AddressFields {
  street?: string;
  city?: string;
  state?: string;
  country?: string;
  postalCode?: string;
}

export class Address implements JsonWritable {
  readonly street?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  readonly postalCode?: string;

  /**
   * The default lets new Address() build an instance with all fields undefined; no field is
   * required or checked.
   */
  constructor(f: AddressFields = {}) {
    this.street = f.street;
    this.city = f.city;
    this.state = f.state;
    this.country = f.country;
    this.postalCode = f.postalCode;
  }

  static fromJson(this: void, r: JsonReader): Address {
    return new Address({
      street: r.str('Street'),
      city: r.str('City'),
      state: r.str('State'),
      country: r.str('Country'),
      postalCode: r.str('PostalCode'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['City', this.city],
      ['Country', this.country],
      ['PostalCode', this.postalCode],
      ['State', this.state],
      ['Street', this.street],
    ];
  }
}
