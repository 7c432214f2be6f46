/*
 * Turns the page owner's commands into states that the NFC page listens to. It does not touch the
 * reader itself: the page starts or stops the session when the state arrives.
 */
import { Bloc } from '../../../../../../lib/bloc/bloc';
import {
  RestartNfcScannerEvent,
  StopNfcScannerEvent,
  type NfcScannerControllerEvent,
} from './nfc_scanner_controller_event';
import {
  NfcScannerControllerInitial,
  ReInitialisingNfcScannerController,
  RestartNfcScannerState,
  StopNfcScannerState,
  type NfcScannerControllerStateUnion,
} from './nfc_scanner_controller_state';

/** The owner of an NFC page asks for the next tag or ends the session through this. */
export class NfcScannerControllerBloc extends Bloc<
  NfcScannerControllerEvent,
  NfcScannerControllerStateUnion
> {
  constructor() {
    super(new NfcScannerControllerInitial());
    this.on(RestartNfcScannerEvent, (_event, emit) => {
      // The state in between keeps repeated commands apart: two restarts give re-initialising,
      // restart, re-initialising, restart, so equal states never follow each other.
      emit(new ReInitialisingNfcScannerController());
      emit(new RestartNfcScannerState());
    });
    this.on(StopNfcScannerEvent, (_event, emit) => {
      emit(new ReInitialisingNfcScannerController());
      emit(new StopNfcScannerState());
    });
  }
}
