/*
 * Builds the JSON body for changing the general profile. It is only written, so it has no
 * fromJson. Its five keys are spelled as SelfProfileResponseData reads them.
 */
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

export interface UpdateGeneralProfileRequestBodyFields {
  designation?: string;
  firstName?: string;
  lastName?: string;
  skills?: string[];
  userId?: string;
}

export class UpdateGeneralProfileRequestBody implements JsonWritable {
  readonly designation?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly skills?: string[];
  readonly userId?: string;

  constructor(f: UpdateGeneralProfileRequestBodyFields = {}) {
    this.designation = f.designation;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    // Keeps the caller's own array, so changes made before toJson runs end up in the body.
    this.skills = f.skills;
    this.userId = f.userId;
  }

  toJson(): JsonEntries {
    return [
      ['Designation', this.designation],
      ['FirstName', this.firstName],
      ['LastName', this.lastName],
      ['Skills', this.skills],
      ['UserId', this.userId],
    ];
  }
}
