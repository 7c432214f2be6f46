import { expect, test } from 'vitest';
import { PASSWORD_PATTERN, validateValue } from './validate_value';

test.each([
  ['all four kinds, 8 long', 'Abcdef1!', true],
  ['no upper-case letter', 'abcdef1!', false],
  ['no digit', 'Abcdefg!', false],
  ['no special character', 'Abcdefg1', false],
  ['7 characters', 'Abcde1!', false],
  ['hyphen is not special', 'Abcdef1-', false],
  ['plus, equals, blank and backslash are not special', 'Abc1+= \\x', false],
  ['each bracket counts', 'Abcdef1]', true],
  ['a grave accent counts', 'Abcdef1`', true],
  ['the caret counts', 'Abcdef1^', true],
  ['letters outside a to z do not count', 'ÄBCDEF1!', false],
  ['a line break ends what the pattern sees', 'Ab1!\nxxxx', false],
])('the password pattern: %s', (_name, text, valid) => {
  expect(validateValue(text, PASSWORD_PATTERN)).toBe(valid);
});

test('the pattern matches anywhere unless tied to the start', () => {
  expect(validateValue('xx-42-yy', '42')).toBe(true);
  expect(validateValue('Ab', 'ab')).toBe(false);
});
