/**
 * Commands to the NFC page: scan again or stop.
 */
export abstract class NfcScannerControllerEvent {}

export class RestartNfcScannerEvent extends NfcScannerControllerEvent {}

export class StopNfcScannerEvent extends NfcScannerControllerEvent {}
