/*
 * Drives a scanner session through a shared count. InitialiseTotalDevices sets it without
 * emitting; each decrement then emits progress states, and the last one adds CloseQrScanner, whose
 * handler emits the closing pair.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import {
  CloseQrScanner,
  DecrementTotalDevices,
  InitialiseTotalDevices,
  type QrScannerControllerEvent,
} from './qr_scanner_controller_event';
import {
  ClosedQrScanner,
  ClosingQrScanner,
  DecrementedTotalDevices,
  DecrementingTotalDevices,
  QrScannerControllerInitial,
  type QrScannerControllerStateUnion,
} from './qr_scanner_controller_state';

/** Counts down the devices still to scan in one scanner session and closes the scanner at none. */
export class QrScannerControllerBloc extends Bloc<QrScannerControllerEvent, QrScannerControllerStateUnion> {
  /**
   * Null until a count is set, and a decrement then closes the session as if one device had been
   * expected.
   */
  remainingDevices: number | null = null;

  constructor() {
    super(new QrScannerControllerInitial());
    this.on(InitialiseTotalDevices, (event) => {
      this.remainingDevices = event.remainingDevices;
    });
    this.on(DecrementTotalDevices, (_event, emit) => {
      emit(new DecrementingTotalDevices());
      if (this.remainingDevices === null) {
        emit(new DecrementedTotalDevices());
        this.add(new CloseQrScanner());
        return;
      }
      this.remainingDevices -= 1;
      // From 2, the first decrement leaves 1 and stays open; the second leaves 0 and closes
      // without DecrementedTotalDevices.
      if (this.remainingDevices > 0) emit(new DecrementedTotalDevices());
      else this.add(new CloseQrScanner());
    });
    this.on(CloseQrScanner, (_event, emit) => {
      emit(new ClosingQrScanner());
      emit(new ClosedQrScanner());
    });
  }
}
