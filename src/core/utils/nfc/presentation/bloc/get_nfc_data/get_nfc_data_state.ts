/*
 * States of one NFC read, from idle through scanning to its outcome. Only the fetched state
 * carries data; the others are told apart by their class, so consumers test them with
 * `instanceof`.
 */
import type { NfcData } from '../../../models/nfc_data';

export abstract class GetNfcDataState {}

export class GetNfcDataInitial extends GetNfcDataState {
  /**
   * TypeScript compares classes by structure, so empty ones would be interchangeable. The private
   * member makes each distinct to the compiler, and `declare` means no field exists at run time.
   */
  declare private readonly _getNfcDataInitial: never;
}

export class ScanningForNfcTag extends GetNfcDataState {
  declare private readonly _scanningForNfcTag: never;
}

export class FetchedNfcData extends GetNfcDataState {
  declare private readonly _fetchedNfcData: never;
  constructor(readonly nfcData: NfcData) {
    super();
  }
}

export class NfcScannerSessionTimeOut extends GetNfcDataState {
  declare private readonly _nfcScannerSessionTimeOut: never;
}

export class NfcScannerCanceled extends GetNfcDataState {
  declare private readonly _nfcScannerCanceled: never;
}

export class UnrecognisedNfcTag extends GetNfcDataState {
  declare private readonly _unrecognisedNfcTag: never;
}

export class ErrorWhileFetchingNfcData extends GetNfcDataState {
  declare private readonly _errorWhileFetchingNfcData: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type GetNfcDataStateUnion =
  | GetNfcDataInitial
  | ScanningForNfcTag
  | FetchedNfcData
  | NfcScannerSessionTimeOut
  | NfcScannerCanceled
  | UnrecognisedNfcTag
  | ErrorWhileFetchingNfcData;
