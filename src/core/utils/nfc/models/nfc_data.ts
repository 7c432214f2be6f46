export enum DmRange {
  longRange = 'longRange',
  shortRange = 'shortRange',
}

/** What one NFC tag of a device tells: its identifier and its range. */
export class NfcData {
  constructor(
    readonly range: DmRange,
    readonly uid: string,
  ) {}
}
