/*
 * Maps the secret profile to and from JSON as a tree of small objects. fromJson reads the plain
 * texts and lists itself and hands the phone number, email, address, experience and seat to their
 * own classes. SelfProfileSecretResponse parses it as its data, and UserProfile can hold it beside
 * the general fields.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { Address } from './address';
import { Email } from './email';
import { Experience } from './experience';
import { PhoneNumber } from './phone_number';
import { SeatDetails } from './seat_details';

export interface UserProfileResponseDataFields {
  userId?: string;
  phoneNumber?: PhoneNumber;
  email?: Email;
  /**
   * A bare text with no verified flag, unlike email, which is an Email object.
   */
  alternateEmail?: string;
  address?: Address;
  gender?: string;
  /** Date of birth. */
  doB?: string;
  /** A text on this service, not a number. */
  age?: string;
  bloodGroup?: string;
  languages?: string[];
  profilePicture?: string;
  /**
   * Plain texts, not PhoneNumber objects, so they carry no separate country code or flag.
   */
  emergencyContacts?: string[];
  /**
   * Its seatId is separate from the one in experience; nothing here checks that the two agree.
   */
  seatDetails?: SeatDetails;
  experience?: Experience;
}

/** The secret profile of the signed-in user. */
export class UserProfileResponseData implements JsonWritable {
  readonly userId?: string;
  readonly phoneNumber?: PhoneNumber;
  readonly email?: Email;
  readonly alternateEmail?: string;
  readonly address?: Address;
  readonly gender?: string;
  readonly doB?: string;
  readonly age?: string;
  readonly bloodGroup?: string;
  readonly languages?: string[];
  readonly profilePicture?: string;
  readonly emergencyContacts?: string[];
  readonly seatDetails?: SeatDetails;
  readonly experience?: Experience;

  /**
   * Nested objects and arrays are stored by reference, not copied, so the new instance shares them
   * with the caller.
   */
  constructor(f: UserProfileResponseDataFields = {}) {
    this.userId = f.userId;
    this.phoneNumber = f.phoneNumber;
    this.email = f.email;
    this.alternateEmail = f.alternateEmail;
    this.address = f.address;
    this.gender = f.gender;
    this.doB = f.doB;
    this.age = f.age;
    this.bloodGroup = f.bloodGroup;
    this.languages = f.languages;
    this.profilePicture = f.profilePicture;
    this.emergencyContacts = f.emergencyContacts;
    this.seatDetails = f.seatDetails;
    this.experience = f.experience;
  }

  /**
   * The nested fromJson methods are passed as bare functions. That works because they declare this
   * as void and do not use it, and a new nested class must do the same.
   */
  static fromJson(this: void, r: JsonReader): UserProfileResponseData {
    return new UserProfileResponseData({
      userId: r.str('UserId'),
      phoneNumber: r.obj('PhoneNumber', PhoneNumber.fromJson),
      email: r.obj('Email', Email.fromJson),
      alternateEmail: r.str('AlternateEmail'),
      address: r.obj('Address', Address.fromJson),
      gender: r.str('Gender'),
      doB: r.str('DoB'),
      age: r.str('Age'),
      bloodGroup: r.str('BloodGroup'),
      languages: r.strList('Languages'),
      profilePicture: r.str('ProfilePicture'),
      emergencyContacts: r.strList('EmergencyContacts'),
      experience: r.obj('Experience', Experience.fromJson),
      seatDetails: r.obj('SeatDetails', SeatDetails.fromJson),
    });
  }

  /**
   * The entries follow the order of the fields, not the alphabetical order used by the nested
   * classes.
   */
  toJson(): JsonEntries {
    return [
      ['UserId', this.userId],
      ['PhoneNumber', this.phoneNumber],
      ['Email', this.email],
      ['AlternateEmail', this.alternateEmail],
      ['Address', this.address],
      ['Gender', this.gender],
      ['DoB', this.doB],
      ['Age', this.age],
      ['BloodGroup', this.bloodGroup],
      ['Languages', this.languages],
      ['ProfilePicture', this.profilePicture],
      ['EmergencyContacts', this.emergencyContacts],
      ['SeatDetails', this.seatDetails],
      ['Experience', this.experience],
    ];
  }
}
