/*
 * Records the class names of the states that the scanner blocs emit and compares them with the
 * exact expected order. The lists are read straight after the events are added, without waiting,
 * so the handlers under test must emit synchronously.
 */
import { describe, expect, test } from 'vitest';
import type { Bloc } from '../../../../lib/bloc/bloc';
import { QrScannerControllerBloc } from './qr_scanner_controller/qr_scanner_controller_bloc';
import {
  DecrementTotalDevices,
  InitialiseTotalDevices,
} from './qr_scanner_controller/qr_scanner_controller_event';
import { QrViewControllerBloc } from './qr_view_controller/qr_view_controller_bloc';
import { PauseController, ResumeController } from './qr_view_controller/qr_view_controller_event';
import { NfcScannerControllerBloc } from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_bloc';
import {
  RestartNfcScannerEvent,
  StopNfcScannerEvent,
} from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_event';

/**
 * Subscribe before adding events: the list fills as states arrive and does not include the bloc's
 * starting state.
 */
function record<E, S>(bloc: Bloc<E, S>): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push((s as object).constructor.name));
  return seen;
}

describe('scanner session count', () => {
  test('two devices: the first decrement stays open, the second closes', () => {
    const bloc = new QrScannerControllerBloc();
    const seen = record(bloc);
    bloc.add(new InitialiseTotalDevices(2));
    // Setting the count emits nothing, so this also shows that the starting state was not
    // recorded.
    expect(seen).toEqual([]);
    bloc.add(new DecrementTotalDevices());
    expect(seen).toEqual(['DecrementingTotalDevices', 'DecrementedTotalDevices']);
    bloc.add(new DecrementTotalDevices());
    // Skips the two states of the first decrement. The count went 2, 1, 0, and reaching 0 goes
    // straight to closing without DecrementedTotalDevices.
    expect(seen.slice(2)).toEqual(['DecrementingTotalDevices', 'ClosingQrScanner', 'ClosedQrScanner']);
  });

  test('without a count the first decrement closes', () => {
    const bloc = new QrScannerControllerBloc();
    const seen = record(bloc);
    // No count was set, so it is still null; on this path DecrementedTotalDevices does come before
    // the closing pair.
    bloc.add(new DecrementTotalDevices());
    expect(seen).toEqual([
      'DecrementingTotalDevices',
      'DecrementedTotalDevices',
      'ClosingQrScanner',
      'ClosedQrScanner',
    ]);
  });
});

test('camera pause and resume; NFC restart twice and stop', () => {
  const qr = new QrViewControllerBloc();
  const qrSeen = record(qr);
  qr.add(new PauseController());
  qr.add(new ResumeController());
  expect(qrSeen).toEqual([
    'PausingController',
    'PausedController',
    'ResumingController',
    'ResumedController',
  ]);

  const nfc = new NfcScannerControllerBloc();
  const nfcSeen = record(nfc);
  nfc.add(new RestartNfcScannerEvent());
  // The second restart must produce its pair again, since the in-between state separates two equal
  // requests.
  nfc.add(new RestartNfcScannerEvent());
  nfc.add(new StopNfcScannerEvent());
  expect(nfcSeen).toEqual([
    'ReInitialisingNfcScannerController',
    'RestartNfcScannerState',
    'ReInitialisingNfcScannerController',
    'RestartNfcScannerState',
    'ReInitialisingNfcScannerController',
    'StopNfcScannerState',
  ]);
});
