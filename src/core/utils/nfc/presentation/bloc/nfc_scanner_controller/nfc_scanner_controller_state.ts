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

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type NfcScannerControllerStateUnion =
  | NfcScannerControllerInitial
  | ReInitialisingNfcScannerController
  | RestartNfcScannerState
  | StopNfcScannerState;
