/*
 * Checks `crc32` against known checksums and for chaining, where one call's result is passed as
 * `initial` to the next.
 */
import { expect, test } from 'vitest';
import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

test.each([
  ['', 0],
  ['123456789', 0xcbf43926],
  ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ['\u00ff\u0000\u0080', 0x39f20d36],
])('the standard checksum of %j is %i', (text, sum) => {
  expect(crc32(ascii(text))).toBe(sum);
});

test('a checksum given as the start continues it, and nothing added keeps it', () => {
  const whole = ascii('HIVE_PROPERTY_BOX frame');
  const first = crc32(whole.subarray(0, 7));
  expect(crc32(whole.subarray(7), first)).toBe(crc32(whole));
  // With no bytes to process, only the two inversions of the start value remain, and they cancel
  // out.
  expect(crc32(new Uint8Array(0), 0xdeadbeef)).toBe(0xdeadbeef);
});
