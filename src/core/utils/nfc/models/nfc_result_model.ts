import type { NfcData } from './nfc_data';

export enum NfcResult {
  nfcTagFound = 'nfcTagFound',
  nfcTagNotFound = 'nfcTagNotFound',
  userCanceled = 'userCanceled',
  sessionTimedOut = 'sessionTimedOut',
  unknownError = 'unknownError',
}

/** The outcome of one reader session; `nfcData` only with `nfcTagFound`. */
export class NfcResultModel {
  constructor(
    readonly nfcResult: NfcResult,
    readonly nfcData?: NfcData,
  ) {}
}
