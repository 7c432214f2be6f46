/**
 * Defines the events of the scan countdown; the initialising one carries the count to start from.
 */
export abstract class QrScannerControllerEvent {}

export class InitialiseTotalDevices extends QrScannerControllerEvent {
  constructor(readonly remainingDevices: number) {
    super();
  }
}

export class DecrementTotalDevices extends QrScannerControllerEvent {}

export class CloseQrScanner extends QrScannerControllerEvent {}
