/*
 * Builds the JSON body for changing the secret profile and is only written, never parsed here. Its
 * keys are those UserProfileResponseData reads, so values from a parsed profile can be passed on
 * unchanged.
 */
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import type { Address } from './address';

export interface UpdateSecretProfileBodyFields {
  address?: Address;
  alternateEmail?: string;
  doB?: string;
  emergencyContacts?: string[];
  gender?: string;
  languages?: string[];
}

export class UpdateSecretProfileBody implements JsonWritable {
  readonly address?: Address;
  readonly alternateEmail?: string;
  readonly doB?: string;
  readonly emergencyContacts?: string[];
  readonly gender?: string;
  readonly languages?: string[];

  constructor(f: UpdateSecretProfileBodyFields = {}) {
    this.address = f.address;
    this.alternateEmail = f.alternateEmail;
    this.doB = f.doB;
    this.emergencyContacts = f.emergencyContacts;
    this.gender = f.gender;
    this.languages = f.languages;
  }

  /**
   * No user id is among the entries, unlike in UpdateGeneralProfileRequestBody.
   */
  toJson(): JsonEntries {
    return [
      ['Address', this.address],
      ['AlternateEmail', this.alternateEmail],
      ['DoB', this.doB],
      ['EmergencyContacts', this.emergencyContacts],
      ['Gender', this.gender],
      ['Languages', this.languages],
    ];
  }
}
