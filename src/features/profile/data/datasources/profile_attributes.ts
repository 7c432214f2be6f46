import { S } from '../../../../generated/l10n/l10n';
import { Utils } from '../../../../core/utils/utils';
import { AttributeType } from '../../domain/entities/attribute_type';
import { addAttribute, type CompleteProfileDetails } from '../../domain/entities/complete_profile_details';
import { Attributes } from '../../domain/entities/attributes';
import { Address } from '../../../../core/utils/common_clients/models/profile/address';
import type { Experience } from '../../../../core/utils/common_clients/models/profile/experience';
import { UpdateGeneralProfileRequestBody } from '../../../../core/utils/common_clients/models/profile/update_general_profile_request_body';
import { UpdateSecretProfileBody } from '../../../../core/utils/common_clients/models/profile/update_secret_profile_body';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import type { UserProfileResponseData } from '../../../../core/utils/common_clients/models/profile/user_profile_response_data';

// How the complete profile becomes labelled attributes and goes back as the two update bodies.

export const kelvaneIdLabel = 'Kelvane ID';

/** A value the backend left out shows as one blank. */
const shown = (text: string | undefined | null) => text ?? ' ';

export function joinedList(items: readonly string[] | undefined): string {
  const text = (items ?? []).join(', ');
  return text === '' ? ' ' : text;
}

/** The gender codes on the wire, the same in every language; only the shown words are localized. */
export const MALE_CODE = 'M';
export const FEMALE_CODE = 'F';

/**
 * The shown word of a stored gender: "M" and "F" as the localized words, an unset gender as one blank
 * (no choice), and any other code unchanged, so that an unedited page sends back what it read.
 */
export function shownGender(stored: string | undefined): string {
  if (stored === MALE_CODE) return S.current.male;
  if (stored === FEMALE_CODE) return S.current.female;
  return shown(stored);
}

/** The code of a shown gender: the inverse of `shownGender`, blank giving an unset gender. */
export function genderCode(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (text === S.current.male) return MALE_CODE;
  if (text === S.current.female) return FEMALE_CODE;
  return text === '' ? undefined : text;
}

export function dateOfJoining(experience: Experience | undefined): string {
  const joinedOn = experience?.joinedOn;
  if (joinedOn === undefined) return ' ';
  return Utils.getExactDateFromEpocTime(joinedOn, 'yyyy-MM-d');
}

export function totalExperienceText(experience: Experience | undefined): string {
  const total = experience?.totalExperience;
  if (!total) return ' ';
  const s = S.current;
  let text = '';
  const part = (n: number | undefined, one: string, many: string, after: string) => {
    if (n !== undefined && n !== 0) text += `${n} ${n === 1 ? one : many}${after}`;
  };
  part(total.year, s.yearLabel, s.yearsLabel, ', ');
  part(total.month, s.monthLabel, s.monthsLabel, ', ');
  part(total.day, s.dayLabel, s.daysSmallLabel, ' ');
  return text === '' ? ' ' : text;
}

/** The 21 attributes in their fixed order. */
export function profileAttributes(profile: UserProfile, reply: UserProfileResponseData): Attributes[] {
  const s = S.current;
  const { work, personal } = AttributeType;
  const rows: [string, string, boolean, AttributeType][] = [
    [s.userName, shown(profile.userId), false, work],
    [s.emailLabel, shown(reply.email?.email), false, work],
    [s.memberRoleLabel, shown(profile.designation), true, work],
    [s.memberType, shown(profile.userId), false, work],
    [s.memberSkillsLabel, joinedList(profile.skills), true, work],
    [s.dateOfJoining, dateOfJoining(reply.experience), false, work],
    [s.emergencyContact, joinedList(reply.emergencyContacts), true, work],
    [s.firstNameLabel, shown(profile.fn), true, personal],
    [s.lastNameLabel, shown(profile.ln), true, personal],
    [s.phoneNumber, shown(reply.phoneNumber?.number), false, personal],
    [s.dateOfBirthLabel, shown(reply.doB), false, personal],
    [s.genderLabel, shownGender(reply.gender), true, personal],
    [s.alternateEmail, shown(reply.alternateEmail), true, personal],
    [s.languages, joinedList(reply.languages), true, personal],
    [s.street, shown(reply.address?.street), true, personal],
    [s.city, shown(reply.address?.city), true, personal],
    [s.state, shown(reply.address?.state), true, personal],
    [s.country, shown(reply.address?.country), true, personal],
    [s.postalCode, shown(reply.address?.postalCode), true, personal],
    [s.totalExperience, totalExperienceText(reply.experience), false, personal],
    [kelvaneIdLabel, shown(profile.userId), false, personal],
  ];
  const set: Attributes[] = [];
  for (const [hint, value, editable, type] of rows)
    addAttribute(set, new Attributes(hint, value, editable, type));
  return set;
}

/** Split at every comma, each piece trimmed; empty pieces stay. */
export function asList(value: string | undefined): string[] | undefined {
  return value === undefined ? undefined : value.split(',').map((p) => p.trim());
}

function finder(details: CompleteProfileDetails) {
  return (label: string) => details.attributes.find((a) => a.hint === label)?.value;
}

export function generalBody(details: CompleteProfileDetails): UpdateGeneralProfileRequestBody {
  const s = S.current;
  const value = finder(details);
  return new UpdateGeneralProfileRequestBody({
    designation: value(s.memberRoleLabel),
    firstName: value(s.firstNameLabel),
    lastName: value(s.lastNameLabel),
    skills: asList(value(s.memberSkillsLabel)),
    userId: value(s.userName),
  });
}

export function secretBody(details: CompleteProfileDetails): UpdateSecretProfileBody {
  const s = S.current;
  const value = finder(details);
  return new UpdateSecretProfileBody({
    address: new Address({
      city: value(s.city),
      country: value(s.country),
      postalCode: value(s.postalCode),
      state: value(s.state),
      street: value(s.street),
    }),
    alternateEmail: value(s.alternateEmail),
    doB: value(s.dateOfBirthLabel),
    emergencyContacts: asList(value(s.emergencyContact)),
    gender: genderCode(value(s.genderLabel)),
    languages: asList(value(s.languages)),
  });
}
