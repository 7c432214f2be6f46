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

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type QrScannerControllerStateUnion =
  | QrScannerControllerInitial
  | DecrementingTotalDevices
  | DecrementedTotalDevices
  | ClosingQrScanner
  | ClosedQrScanner;
