import type { NfcData } from '../../../models/nfc_data';

export abstract class GetNfcDataState {}

export class GetNfcDataInitial extends GetNfcDataState {}

export class ScanningForNfcTag extends GetNfcDataState {}

export class FetchedNfcData extends GetNfcDataState {
  constructor(readonly nfcData: NfcData) {
    super();
  }
}

export class NfcScannerSessionTimeOut extends GetNfcDataState {}

export class NfcScannerCanceled extends GetNfcDataState {}

export class UnrecognisedNfcTag extends GetNfcDataState {}

export class ErrorWhileFetchingNfcData extends GetNfcDataState {}
