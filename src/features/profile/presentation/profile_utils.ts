import type { UserProfile } from '../../../core/utils/common_clients/models/profile/user_profile';

/** "First Last"; the first name alone without a last name; empty without a first name. */
export function getUserDisplayNameFromProfile(profile: UserProfile): string {
  if (profile.fn === undefined) return '';
  if (profile.ln === undefined) return profile.fn;
  return `${profile.fn} ${profile.ln}`;
}
