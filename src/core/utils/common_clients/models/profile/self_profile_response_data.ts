/*
 * Maps the general profile to and from JSON without changing its values. SelfProfileResponse
 * parses it as its data, and UserProfile.fromSelfProfile then copies it into the form the app
 * keeps. All fields are optional, so a partly filled profile is still accepted.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

export interface SelfProfileResponseDataFields {
  userId?: string;
  firstName?: string;
  lastName?: string;
  /** The profile picture. */
  thumbnail?: string;
  alertMedium?: string;
  designation?: string;
  /**
   * Undefined means the answer held no flag, which is not the same as false; this goes for
   * phoneVerified and active too.
   */
  emailVerified?: boolean;
  phoneVerified?: boolean;
  skills?: string[];
  active?: boolean;
}

/** The general profile of the signed-in user. */
export class SelfProfileResponseData implements JsonWritable {
  readonly userId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly thumbnail?: string;
  readonly alertMedium?: string;
  readonly designation?: string;
  readonly emailVerified?: boolean;
  readonly phoneVerified?: boolean;
  readonly skills?: string[];
  readonly active?: boolean;

  constructor(f: SelfProfileResponseDataFields = {}) {
    this.userId = f.userId;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.thumbnail = f.thumbnail;
    this.alertMedium = f.alertMedium;
    this.designation = f.designation;
    this.emailVerified = f.emailVerified;
    this.phoneVerified = f.phoneVerified;
    // The array is shared with the caller, not copied. The readonly field fixes the reference but
    // not the contents, so a later push shows up here as well.
    this.skills = f.skills;
    this.active = f.active;
  }

  static fromJson(this: void, r: JsonReader): SelfProfileResponseData {
    return new SelfProfileResponseData({
      userId: r.str('UserId'),
      firstName: r.str('FirstName'),
      lastName: r.str('LastName'),
      thumbnail: r.str('Thumbnail'),
      alertMedium: r.str('AlertMedium'),
      designation: r.str('Designation'),
      emailVerified: r.bool('EmailVerified'),
      phoneVerified: r.bool('PhoneVerified'),
      skills: r.strList('Skills'),
      active: r.bool('Active'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['Active', this.active],
      ['AlertMedium', this.alertMedium],
      ['Designation', this.designation],
      ['EmailVerified', this.emailVerified],
      ['FirstName', this.firstName],
      ['LastName', this.lastName],
      ['PhoneVerified', this.phoneVerified],
      ['Skills', this.skills],
      ['Thumbnail', this.thumbnail],
      ['UserId', this.userId],
    ];
  }
}
