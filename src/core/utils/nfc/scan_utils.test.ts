import { describe, expect, test } from 'vitest';
import { UnrecognisedNfcTagException } from '../../error/exceptions';
import { textRecord } from '../../../platform/nfc/scripted_nfc_reader';
import type { RawNdefRecord } from '../../../platform/nfc/nfc_reader';
import { DmRange } from './models/nfc_data';
import { bytesToHexString, NdefRecordInfo } from './ndef_record_info';
import { ScanUtils } from './scan_utils';

const texts = (...t: string[]) => t.map((x) => textRecord(x));
const MAC = 'MAC Addr: 0A:1B:2C:3D:4E:5F';

describe('NFC tag contents', () => {
  test.each([
    ['the MAC and a long range', texts(MAC, 'Range: Long'), ['1B2C3D4E5F', DmRange.longRange]],
    ['"Short"', texts(MAC, 'Range: Short'), ['1B2C3D4E5F', DmRange.shortRange]],
    ['"long" in lower case', texts(MAC, 'Range: long'), ['1B2C3D4E5F', DmRange.shortRange]],
    ['a later MAC record wins', texts(MAC, 'Range: Long', 'MAC Addr: 99:88:77'), ['8877', DmRange.longRange]],
    [
      'a record with both counts as the MAC',
      texts('MAC Addr: 00:11:22 Range', 'Range: Long'),
      ['1122 Range', DmRange.longRange],
    ],
  ])('%s', (_name, message, [uid, range]) => {
    const data = ScanUtils.getUidFromNfcData(message);
    expect([data.uid, data.range]).toEqual([uid, range]);
  });

  test.each([
    ['no range record', texts(MAC)],
    ['no MAC record', texts('Range: Long')],
    ['nothing at all', []],
  ])('%s: unrecognised', (_name, message) => {
    expect(() => ScanUtils.getUidFromNfcData(message)).toThrow(
      new UnrecognisedNfcTagException('NFC tag unrecognised'),
    );
  });

  test('a record text, the language length from the low six bits', () => {
    expect(NdefRecordInfo.fromNdef(textRecord('Range: Long')).text).toBe('(en) Range: Long');
    const utf16Flagged: RawNdefRecord = {
      tnf: 1,
      type: new Uint8Array([0x54]),
      payload: new Uint8Array([0x82, 0x6a, 0x61, 0x48, 0x69]),
    };
    expect(NdefRecordInfo.fromNdef(utf16Flagged).text).toBe('(ja) Hi');
  });

  test('records of other kinds print as hex; broken text records raise', () => {
    expect(NdefRecordInfo.fromNdef({ tnf: 0, type: new Uint8Array(), payload: new Uint8Array() }).text).toBe(
      '-',
    );
    expect(
      NdefRecordInfo.fromNdef({ tnf: 2, type: new Uint8Array([0x54, 0x0a]), payload: new Uint8Array() }).text,
    ).toBe('(0x54 0x0A) -');
    expect(
      NdefRecordInfo.fromNdef({ tnf: 1, type: new Uint8Array([0x55]), payload: new Uint8Array([5]) }).text,
    ).toBe('(0x55) 0x05');
    const badText = {
      tnf: 1,
      type: new Uint8Array([0x54]),
      payload: new Uint8Array([0x02, 0x65, 0x6e, 0xff]),
    };
    expect(() => NdefRecordInfo.fromNdef(badText)).toThrow();
    const badLanguage = { tnf: 1, type: new Uint8Array([0x54]), payload: new Uint8Array([0x01, 0xc3]) };
    expect(() => NdefRecordInfo.fromNdef(badLanguage)).toThrow();
  });

  test('hex of byte lists', () => {
    expect(bytesToHexString(new Uint8Array())).toBe('-');
    expect(bytesToHexString(new Uint8Array([0x05, 0xab]))).toBe('0x05 0xAB');
  });
});
