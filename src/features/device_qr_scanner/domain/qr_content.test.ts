/*
 * Checks how the text of a camera capture becomes a reading. Table rows cover the contents: each
 * text is wrapped as one QR code, read, and flattened, so a scanned device compares as a four-item
 * list and other outcomes as their kind. The second test covers cases that the capture itself
 * decides, such as format or missing text.
 */
import { describe, expect, test } from 'vitest';
import { readQrCapture, type QrReading } from './qr_content';

const qr = (rawValue: string) => [{ isQrCode: true, rawValue }];
const scanned = (r: QrReading) =>
  r.kind === 'scanned' ? [r.data.code, r.data.uid, r.data.isFilmon, r.data.range] : r.kind;

describe('device QR contents', () => {
  // In the FILMON row the colons and outer blanks go first, leaving 0A1B2C3D4E, and then two
  // characters are cut to give 1B2C3D4E. Cutting before trimming would count the blank as a
  // character.
  test.each([
    ['colons removed', '{"UID":"AB:CD:EF:01","CODE":"PT"}', ['PT', 'ABCDEF01', false, null]],
    [
      'FILMON: trimmed, then the first two dropped',
      '{"UID":" 0A:1B:2C:3D:4E ","Code":"FILMON"}',
      ['FILMON', '1B2C3D4E', true, null],
    ],
    [
      '"CODE" null falls back to "Code"',
      '{"UID":"AA:01","CODE":null,"Code":"WETDTR"}',
      ['WD', 'AA01', false, null],
    ],
    ['AQLITE', '{"UID":"XY1234","CODE":"AQLITE"}', ['ODRDTR_BATT_V1', '1234', false, null]],
    ['"CODE" wins over "Code"', '{"UID":"U1","CODE":"GW","Code":"WD"}', ['GW', 'U1', false, null]],
    ['no "UID": nothing at all', '{"CODE":"PT"}', 'ignored'],
    ['"UID" null: nothing at all', '{"UID":null,"CODE":"PT"}', 'ignored'],
    ['an empty code', '{"UID":"U1","CODE":""}', 'notRecognised'],
    ['a uid too short to cut', '{"UID":"A","CODE":"AQLITE"}', 'unreadable'],
    ['not JSON', 'hello', 'unreadable'],
    ['JSON but not an object', '["UID"]', 'unreadable'],
    ['a bare number, such as a numeric serial', '20260412', 'unreadable'],
    ['a bare JSON text', '"KV-WD-1201"', 'unreadable'],
    ['a number as "UID"', '{"UID":12,"CODE":"PT"}', 'unreadable'],
    ['neither "CODE" nor "Code"', '{"UID":"U1"}', 'unreadable'],
  ])('%s', (_name, text, expected) => {
    expect(scanned(readQrCapture(qr(text)))).toEqual(expected);
  });

  test('another format or a code without text is not recognised; only the first code counts', () => {
    // The contents are valid, so the format flag alone causes the refusal.
    expect(readQrCapture([{ isQrCode: false, rawValue: '{"UID":"U1","CODE":"PT"}' }]).kind).toBe(
      'notRecognised',
    );
    expect(readQrCapture([{ isQrCode: true }]).kind).toBe('notRecognised');
    // The second code would scan, but 'x' in front of it decides the result.
    expect(
      readQrCapture([
        { isQrCode: true, rawValue: 'x' },
        { isQrCode: true, rawValue: '{"UID":"U1","CODE":"PT"}' },
      ]).kind,
    ).toBe('unreadable');
    expect(readQrCapture([]).kind).toBe('ignored');
  });
});
