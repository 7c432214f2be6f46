export abstract class NfcScannerControllerState {}

export class NfcScannerControllerInitial extends NfcScannerControllerState {
  declare private readonly _nfcScannerControllerInitial: never;
}

export class ReInitialisingNfcScannerController extends NfcScannerControllerState {
  declare private readonly _reInitialisingNfcScannerController: never;
}

export class RestartNfcScannerState extends NfcScannerControllerState {
  declare private readonly _restartNfcScannerState: never;
}

export class StopNfcScannerState extends NfcScannerControllerState {
  declare private readonly _stopNfcScannerState: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type NfcScannerControllerStateUnion =
  | NfcScannerControllerInitial
  | ReInitialisingNfcScannerController
  | RestartNfcScannerState
  | StopNfcScannerState;
