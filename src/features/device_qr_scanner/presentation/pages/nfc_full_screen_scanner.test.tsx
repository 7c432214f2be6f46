/*
 * Drives the full-screen NFC page in a browser against a scripted reader, so that taps, time-outs
 * and missing NFC can be produced on demand. The data source, use case and bloc behind the page
 * are the real classes, registered once for the file, while the reader and the list of scans are
 * replaced before each test. Tests open the page through a helper, wait for a session to run, make
 * the reader act, and then check the session count, the scans handed over and the snackbar queue.
 * Most checks poll, because the page reacts asynchronously.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { act } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { sl } from '../../../../lib/service_locator/service_locator';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { NfcSessionErrorKind } from '../../../../platform/nfc/nfc_reader';
import { ScriptedNfcReader } from '../../../../platform/nfc/scripted_nfc_reader';
import { setNfcReader } from '../../../../platform/nfc/nfc_reader_accessor';
import { setCrashReporterAccessor } from '../../../../core/services/crash_reporter_accessor';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { QrCodeScannerRepoImpl } from '../../data/repositories/qr_code_scanner_repo_impl';
import type { QrCodeScannerDataSource } from '../../data/datasources/qr_code_scanner_data_source';
import { renderScanner } from './scanner_test_host';
import {
  NfcScannerDataSource,
  NfcScannerDataSourceImpl,
} from '../../../../core/utils/nfc/data/nfc_scanner_data_source';
import { GetNfcDataUseCase } from '../../../../core/utils/nfc/domain/get_nfc_data_use_case';
import { DmRange } from '../../../../core/utils/nfc/models/nfc_data';
import { GetNfcDataBloc } from '../../../../core/utils/nfc/presentation/bloc/get_nfc_data/get_nfc_data_bloc';
import { NfcScannerControllerBloc } from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_bloc';
import {
  RestartNfcScannerEvent,
  StopNfcScannerEvent,
} from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_event';
import {
  NfcFullScreenScanner,
  nfcNotRecognisedText,
  nfcSessionTimedOutText,
} from '../../../../core/utils/nfc/presentation/pages/nfc_full_screen_scanner';

let reader: ScriptedNfcReader;
let scans: ScannedData[];

beforeAll(() => {
  // The page takes its holder and the reader from the locator, as in the app.
  sl.registerLazySingleton(NfcScannerDataSource, () => new NfcScannerDataSourceImpl());
  // Only getNfcData exists on this object; the cast hides that, and calling another method of the
  // data source would throw. The locator is asked at each read, not when the object is built.
  const nfcOnly = { getNfcData: () => sl.get(NfcScannerDataSource).getNfcData() } as QrCodeScannerDataSource;
  const useCase = new GetNfcDataUseCase(new QrCodeScannerRepoImpl(nfcOnly));
  sl.registerFactory(GetNfcDataBloc, () => new GetNfcDataBloc(useCase));
  setCrashReporterAccessor(() => new MemoryCrashReporter());
});

// Runs before the page is opened, so each test starts with zero sessions, NFC as the scripted
// reader has it by default, and no scans left from the test before.
beforeEach(() => {
  reader = new ScriptedNfcReader();
  setNfcReader(reader);
  scans = [];
});

/**
 * Opens the page under a controller the test holds, so that a test can play the owner and send
 * restart or stop events. The extra props come last and are passed straight to the page.
 */
async function openNfc(props: { showCloseButton?: boolean; onClose?: () => void } = {}) {
  const controller = new NfcScannerControllerBloc();
  const host = await renderScanner(() => (
    <BlocProvider type={NfcScannerControllerBloc} value={controller}>
      <NfcFullScreenScanner onScanned={(s) => scans.push(s)} {...props} />
    </BlocProvider>
  ));
  return { ...host, controller };
}

/**
 * Gives the uid 1B2C3D4E5F in the first test: the colons and the leading 0A are dropped.
 */
const MAC = 'MAC Addr: 0A:1B:2C:3D:4E:5F';

describe('NFC page', () => {
  test('a tag is handed over once; the next read waits for the owner', async () => {
    const { controller } = await openNfc();
    await expect.element(page.getByText('Ready to Scan')).toBeVisible();
    await expect.poll(() => reader.sessionRunning).toBe(true);
    // Two texts make a readable tag here: the address gives the uid and "Range: Long" gives
    // DmRange.longRange.
    act(() => reader.tapTexts(MAC, 'Range: Long'));
    await expect.poll(() => scans.length).toBe(1);
    expect([scans[0]!.uid, scans[0]!.range, scans[0]!.isFilmon, scans[0]!.code]).toEqual([
      '1B2C3D4E5F',
      DmRange.longRange,
      false,
      null,
    ]);
    // A fixed pause instead of a poll, because the point is that nothing happens: a page that
    // restarted by itself would get time to open a second session.
    await new Promise((r) => setTimeout(r, 50));
    expect([reader.sessionsStarted, reader.sessionRunning]).toEqual([1, false]);

    act(() => controller.add(new RestartNfcScannerEvent()));
    await expect.poll(() => reader.sessionRunning).toBe(true);
    // The count goes from 1 to 2 only after the owner's restart event.
    expect(reader.sessionsStarted).toBe(2);
    act(() => controller.add(new StopNfcScannerEvent()));
    await expect.poll(() => reader.sessionRunning).toBe(false);
    // No tag was tapped in the second session, so starting and stopping it must leave the single
    // scan as it was.
    expect(scans).toHaveLength(1);
  });

  test('an unreadable tag: the 8-second message and a new read by itself', async () => {
    await openNfc();
    await expect.poll(() => reader.sessionRunning).toBe(true);
    // The address without a range text counts as unreadable, so the owner gets no scan and the
    // page starts session 2 unasked.
    act(() => reader.tapTexts(MAC));
    await expect.element(page.getByText(nfcNotRecognisedText)).toBeVisible();
    expect(globalSnackbarQueue.current?.durationMs).toBe(8000);
    await expect.poll(() => reader.sessionsStarted).toBe(2);
    expect(scans).toEqual([]);
  });

  test('a time-out says so; a cancellation restarts silently', async () => {
    await openNfc();
    await expect.poll(() => reader.sessionRunning).toBe(true);
    act(() => reader.fail(NfcSessionErrorKind.sessionTimeout));
    await expect.element(page.getByText(nfcSessionTimedOutText)).toBeVisible();
    await expect.poll(() => reader.sessionsStarted).toBe(2);
    // Removes the time-out message first; otherwise the last check could not tell an old message
    // from one caused by the cancellation.
    globalSnackbarQueue.clear();
    act(() => reader.fail(NfcSessionErrorKind.userCanceled));
    // Waiting for session 3 shows that the cancellation has been handled before the queue is
    // checked for silence.
    await expect.poll(() => reader.sessionsStarted).toBe(3);
    expect(globalSnackbarQueue.current).toBeUndefined();
  });

  test('NFC off: the panel, its settings button, and back to reading when the app returns with NFC on', async () => {
    // Set before the page opens, so that its first look at the reader already finds NFC off.
    reader.available = false;
    await openNfc();
    await expect.element(page.getByText('NFC is not available')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Go to NFC settings' }));
    expect(reader.settingsOpened).toBe(1);
    // Must change before resumeApp, since coming back to the app is what makes the page look
    // again.
    reader.available = true;
    act(() => reader.resumeApp());
    await expect.element(page.getByText('Ready to Scan')).toBeVisible();
    await expect.poll(() => reader.sessionRunning).toBe(true);
  });

  test('settings that cannot open: the message', async () => {
    reader.available = false;
    // Makes the attempt to open the settings fail, which the page has to answer with a text
    // telling the user to do it by hand.
    reader.failSettings = true;
    await openNfc();
    await userEvent.click(page.getByRole('button', { name: 'Go to NFC settings' }));
    await expect
      .element(
        page.getByText(
          'Something went wrong while opening the NFC settings. Please enable the NFC settings manually',
        ),
      )
      .toBeVisible();
  });

  test('the close icon pops, then tells the owner', async () => {
    let closed = 0;
    const { navigator } = await openNfc({ showCloseButton: true, onClose: () => (closed += 1) });
    await userEvent.click(page.getByRole('button', { name: 'close' }));
    // The host puts /home beneath the scanner route, so one pop ends there; closed being 1 shows
    // that onClose ran exactly once.
    expect([navigator.currentRouteName, closed]).toEqual(['/home', 1]);
  });
});
