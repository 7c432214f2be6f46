export abstract class QrScannerControllerState {}

export class QrScannerControllerInitial extends QrScannerControllerState {
  declare private readonly _qrScannerControllerInitial: never;
}

export class DecrementingTotalDevices extends QrScannerControllerState {
  declare private readonly _decrementingTotalDevices: never;
}

export class DecrementedTotalDevices extends QrScannerControllerState {
  declare private readonly _decrementedTotalDevices: never;
}

export class ClosingQrScanner extends QrScannerControllerState {
  declare private readonly _closingQrScanner: never;
}

export class ClosedQrScanner extends QrScannerControllerState {
  declare private readonly _closedQrScanner: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type QrScannerControllerStateUnion =
  | QrScannerControllerInitial
  | DecrementingTotalDevices
  | DecrementedTotalDevices
  | ClosingQrScanner
  | ClosedQrScanner;
