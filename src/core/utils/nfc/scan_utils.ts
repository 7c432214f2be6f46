import { UnrecognisedNfcTagException } from '../../error/exceptions';
import { afterFirstColon } from '../../error/failure_to_message';
import type { RawNdefRecord } from '../../../platform/nfc/nfc_reader';
import { DmRange, NfcData } from './models/nfc_data';
import { NdefRecordInfo } from './ndef_record_info';

/** Helpers of device identification by QR code and NFC tag. */
export class ScanUtils {
  /** Drops the two leading characters of a device id; an id shorter than that is an error. */
  static trimUidCharacters(uid: string): string {
    if (uid.length < 2) throw new RangeError(`Device id "${uid}" is too short to trim`);
    return uid.substring(2);
  }

  /** Exactly "Long" is the long range; anything else the short one. */
  static getDmRangeFromString(text: string): DmRange {
    return text === 'Long' ? DmRange.longRange : DmRange.shortRange;
  }

  /** The device id of the "MAC Addr:" record and the range of the "Range" record; later records win. */
  static getUidFromNfcData(message: readonly RawNdefRecord[]): NfcData {
    let uid = '';
    let range = '';
    for (const record of message) {
      const text = NdefRecordInfo.fromNdef(record).text;
      if (text.includes('MAC Addr:')) {
        uid = afterFirstColon(text).trim().substring(2).replaceAll(':', '');
      } else if (text.includes('Range')) {
        range = afterFirstColon(text).trim();
      }
    }
    if (uid === '' || range === '') throw new UnrecognisedNfcTagException('NFC tag unrecognised');
    return new NfcData(ScanUtils.getDmRangeFromString(range), uid);
  }
}
