/*
 * Renders a raw NDEF record as one line of text. `NdefRecordInfo.fromNdef` lets `Record` choose
 * the kind: well-known text records are decoded, everything else is shown as hexadecimal bytes. A
 * malformed text record raises an error that passes through to the caller instead of falling back
 * to the hexadecimal form.
 */
import type { RawNdefRecord } from '../../../platform/nfc/nfc_reader';

const tnfEmpty = 0;
const tnfWellKnown = 1;

/** "0x05" for 5: two upper-case hexadecimal digits. */
export function intToHexString(value: number): string {
  // Padding only fills up to two digits; a value above 255 would come out longer, 300 as "0x12C".
  return '0x' + value.toString(16).toUpperCase().padStart(2, '0');
}

/** "-" for no bytes, else each byte as "0xNN", joined by blanks. */
export function bytesToHexString(bytes: Uint8Array): string {
  if (bytes.length === 0) return '-';
  // Mapping the `Uint8Array` itself would force the strings back into numbers, so the bytes go
  // into a plain array first.
  return Array.from(bytes, intToHexString).join(' ');
}

/**
 * Within this module the name hides TypeScript's built-in `Record` type.
 */
export abstract class Record {
  /** The record as one line of text. */
  abstract printable(): string;

  static fromNdef(record: RawNdefRecord): Record {
    // 0x54 is the letter T, the NDEF type name for text. The length check keeps out longer types
    // that merely begin with it.
    if (record.tnf === tnfWellKnown && record.type.length === 1 && record.type[0] === 0x54) {
      return WellknownTextRecord.fromNdef(record);
    }
    return new UnsupportedRecord(record);
  }
}

export class WellknownTextRecord extends Record {
  constructor(
    readonly languageCode: string,
    readonly text: string,
  ) {
    super();
  }

  static fromNdef(record: RawNdefRecord): WellknownTextRecord {
    const payload = record.payload;
    if (payload.length === 0) throw new Error('Text record without a status byte');
    // The low six bits of the status byte hold the length of the language code. With payload 02 65
    // 6E 48 69 the length is 2, bytes 1 to 2 give "en", the rest gives "Hi", and `printable`
    // returns "(en) Hi".
    const languageLength = payload[0]! & 0x3f;
    // Equality is allowed and means an empty text. A status byte announcing 5 letters in a 3-byte
    // payload fails, since 3 is less than 6.
    if (payload.length < 1 + languageLength) throw new Error('Text record shorter than its language code');
    const languageBytes = payload.subarray(1, 1 + languageLength);
    if (languageBytes.some((b) => b > 127)) throw new Error('Language code is not ASCII');
    const languageCode = String.fromCharCode(...languageBytes);
    // `fatal` makes malformed UTF-8 raise an error instead of yielding replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(payload.subarray(1 + languageLength));
    return new WellknownTextRecord(languageCode, text);
  }

  printable(): string {
    return `(${this.languageCode}) ${this.text}`;
  }
}

export class UnsupportedRecord extends Record {
  constructor(readonly record: RawNdefRecord) {
    super();
  }

  printable(): string {
    // Only an empty record is a bare "-"; another record with type 0x55 and no payload prints
    // "(0x55) -".
    if (this.record.tnf === tnfEmpty) return '-';
    return `(${bytesToHexString(this.record.type)}) ${bytesToHexString(this.record.payload)}`;
  }
}

/** The printable text of one NDEF record. */
export class NdefRecordInfo {
  constructor(readonly text: string) {}

  static fromNdef(record: RawNdefRecord): NdefRecordInfo {
    return new NdefRecordInfo(Record.fromNdef(record).printable());
  }
}
