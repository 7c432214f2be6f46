/*
 * Joins both halves of a user's profile in one object: the general fields lie directly on it, and
 * the secret profile hangs below as a nested object. fromSelfProfile fills the general half from a
 * parsed answer, and toJson writes both. There is no fromJson here.
 */
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import type { SelfProfileResponseData } from './self_profile_response_data';
import type { UserProfileResponseData } from './user_profile_response_data';

export interface UserProfileFields {
  userId?: string;
  fn?: string;
  ln?: string;
  profilePicture?: string;
  active?: boolean;
  alertMedium?: string;
  designation?: string;
  emailVerified?: boolean;
  phoneVerified?: boolean;
  skills?: string[];
  /**
   * Left undefined by fromSelfProfile. As the fields are readonly, adding it later takes a new
   * instance.
   */
  userProfileResponseData?: UserProfileResponseData;
}

/** The signed-in user as the app keeps it. */
export class UserProfile implements JsonWritable {
  readonly userId?: string;
  readonly fn?: string;
  readonly ln?: string;
  readonly profilePicture?: string;
  readonly active?: boolean;
  readonly alertMedium?: string;
  readonly designation?: string;
  readonly emailVerified?: boolean;
  readonly phoneVerified?: boolean;
  readonly skills?: string[];
  readonly userProfileResponseData?: UserProfileResponseData;

  constructor(f: UserProfileFields = {}) {
    this.userId = f.userId;
    this.fn = f.fn;
    this.ln = f.ln;
    this.profilePicture = f.profilePicture;
    this.active = f.active;
    this.alertMedium = f.alertMedium;
    this.designation = f.designation;
    this.emailVerified = f.emailVerified;
    this.phoneVerified = f.phoneVerified;
    this.skills = f.skills;
    this.userProfileResponseData = f.userProfileResponseData;
  }

  /** From the general profile; the secret part is left unfilled. */
  static fromSelfProfile(d: SelfProfileResponseData): UserProfile {
    // Only the picture gets a fallback, so profilePicture is a string on this path, while other
    // absent values stay undefined. The skills array is shared with d.
    return new UserProfile({
      userId: d.userId,
      fn: d.firstName,
      ln: d.lastName,
      profilePicture: d.thumbnail ?? '',
      active: d.active,
      alertMedium: d.alertMedium,
      designation: d.designation,
      emailVerified: d.emailVerified,
      phoneVerified: d.phoneVerified,
      skills: d.skills,
    });
  }

  /**
   * Three keys differ from the general profile's: "FirstName", "LastName" and "Thumbnail" are
   * "Fn", "Ln" and "ProfilePicture" here. SelfProfileResponseData.fromJson would therefore not
   * find them in this output.
   */
  toJson(): JsonEntries {
    return [
      ['UserId', this.userId],
      ['Fn', this.fn],
      ['Ln', this.ln],
      ['ProfilePicture', this.profilePicture],
      ['Active', this.active],
      ['AlertMedium', this.alertMedium],
      ['Designation', this.designation],
      ['EmailVerified', this.emailVerified],
      ['PhoneVerified', this.phoneVerified],
      ['Skills', this.skills],
      ['UserProfileResponseData', this.userProfileResponseData],
    ];
  }
}
