export abstract class NfcScannerControllerState {}

export class NfcScannerControllerInitial extends NfcScannerControllerState {}

export class ReInitialisingNfcScannerController extends NfcScannerControllerState {}

export class RestartNfcScannerState extends NfcScannerControllerState {}

export class StopNfcScannerState extends NfcScannerControllerState {}
