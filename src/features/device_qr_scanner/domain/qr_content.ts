import { decodeJsonText, isJsonObject } from '../../../lib/json/json_decode';
import { ScanUtils } from '../../../core/utils/nfc/scan_utils';
import { ScannedData } from '../../../core/utils/nfc/models/scanned_data';
import type { DetectedCode } from '../../../platform/qr_scanner/qr_camera';

/** What one capture of the camera comes to. */
export type QrReading =
  | { kind: 'scanned'; data: ScannedData }
  /** Not a device QR code at all: nothing to say. */
  | { kind: 'ignored' }
  /** A code of another format, without text, or with an empty code. */
  | { kind: 'notRecognised' }
  /** Contents that cannot be read; the message waits for a quiet snackbar queue. */
  | { kind: 'unreadable' };

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what} is not text`);
  return value;
}

/** Reads the first code of a capture by the device QR rules. */
export function readQrCapture(codes: readonly DetectedCode[]): QrReading {
  const first = codes[0];
  if (!first) return { kind: 'ignored' };
  if (!first.isQrCode || first.rawValue === undefined) return { kind: 'notRecognised' };
  try {
    const json = decodeJsonText(first.rawValue);
    // A bare number parses to a number object, which is no JSON object of keys.
    if (!isJsonObject(json) || Object.getPrototypeOf(json) !== Object.prototype)
      throw new Error('QR text is not a JSON object');
    const rawUid = json['UID'];
    if (rawUid === undefined || rawUid === null) return { kind: 'ignored' };
    const uid = textOf(rawUid, 'UID').replaceAll(':', '').trim();
    const codeValue = json['CODE'] ?? json['Code'];
    const code = textOf(codeValue, 'code');
    if (code === '') return { kind: 'notRecognised' };
    switch (code) {
      case 'WETDTR':
        return { kind: 'scanned', data: new ScannedData({ code: 'WD', uid, isFilmon: false }) };
      case 'FILMON':
        return {
          kind: 'scanned',
          data: new ScannedData({ code: 'FILMON', uid: ScanUtils.trimUidCharacters(uid), isFilmon: true }),
        };
      case 'AQLITE':
        return {
          kind: 'scanned',
          data: new ScannedData({
            code: 'ODRDTR_BATT_V1',
            uid: ScanUtils.trimUidCharacters(uid),
            isFilmon: false,
          }),
        };
      default:
        return { kind: 'scanned', data: new ScannedData({ code, uid, isFilmon: false }) };
    }
  } catch {
    return { kind: 'unreadable' };
  }
}
