import type { DmRange } from './nfc_data';

export interface ScannedDataFields {
  code?: string | null;
  uid: string;
  range?: DmRange | null;
  isFilmon?: boolean;
}

/** One identified device, from a QR code, an NFC tag or a typed code. */
export class ScannedData {
  /** Device code of a QR code; null for NFC tags and typed codes. */
  readonly code: string | null;
  /** The device id ("Devid"). */
  readonly uid: string;
  /** Range of an NFC tag; null otherwise. */
  readonly range: DmRange | null;
  readonly isFilmon: boolean;

  constructor(f: ScannedDataFields) {
    this.code = f.code ?? null;
    this.uid = f.uid;
    this.range = f.range ?? null;
    this.isFilmon = f.isFilmon ?? false;
  }
}
