export abstract class QrScannerControllerState {}

export class QrScannerControllerInitial extends QrScannerControllerState {}

export class DecrementingTotalDevices extends QrScannerControllerState {}

export class DecrementedTotalDevices extends QrScannerControllerState {}

export class ClosingQrScanner extends QrScannerControllerState {}

export class ClosedQrScanner extends QrScannerControllerState {}
