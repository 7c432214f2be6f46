/** True when the pattern (case-sensitive, single-line) matches anywhere in the text. */
export function validateValue(text: string, pattern: string): boolean {
  return new RegExp(pattern).test(text);
}

/**
 * A lower-case letter, an upper-case letter, a digit, one of 28 special characters and at least 8
 * characters in all. Hyphen, plus, equals, blank and backslash do not count as special.
 */
export const PASSWORD_PATTERN =
  '^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[$*.{}?"!@#%&/,><\':;|_~`^\\]\\[\\)\\(]).{8,}';
