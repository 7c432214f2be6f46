import type { UserProfile } from '../data/models/user_profile';

/** "First Last"; the first name alone without a last name; empty without a first name. */
export function getUserDisplayNameFromProfile(profile: UserProfile): string {
  if (profile.fn === undefined) return '';
  if (profile.ln === undefined) return profile.fn;
  return `${profile.fn} ${profile.ln}`;
}
