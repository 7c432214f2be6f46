/*
 * Runs the NFC data source against a scripted reader and checks three things for each ending of a
 * session: what the caller gets, whether the session was stopped, and what reached the crash
 * reporter. Reader and reporter are made anew before each test, so counts such as `stops` start
 * fresh and a method replaced on one reader does not leak into the next test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { NfcSessionErrorKind } from '../../../../platform/nfc/nfc_reader';
import { ScriptedNfcReader } from '../../../../platform/nfc/scripted_nfc_reader';
import { setCrashReporterAccessor } from '../../../services/crash_reporter_accessor';
import {
  NfcScannerCanceledException,
  NfcSessionTimeOutException,
  UnrecognisedNfcTagException,
} from '../../../error/exceptions';
import { DmRange, NfcData } from '../models/nfc_data';
import { NfcScannerDataSourceImpl } from './nfc_scanner_data_source';

let reader: ScriptedNfcReader;
let reporter: MemoryCrashReporter;
const unrecognised = 'The app could not recognise the NFC tag. Please scan again or enter the UID manually';

beforeEach(() => {
  reader = new ScriptedNfcReader();
  reporter = new MemoryCrashReporter();
  setCrashReporterAccessor(() => reporter);
});

/**
 * Starts a read, waits until the reader reports a running session and only then performs the tap
 * or error. The pending read is returned, so its rejection reaches the caller's `expect`.
 */
async function read(act: () => void): Promise<NfcData> {
  const source = new NfcScannerDataSourceImpl(() => reader);
  const pending = source.getNfcData();
  await expect.poll(() => reader.sessionRunning).toBe(true);
  act();
  return pending;
}

describe('one NFC read', () => {
  test('a device tag: its data, and the session is stopped', async () => {
    const data = await read(() => reader.tapTexts('MAC Addr: 0A:1B:2C:3D:4E:5F', 'Range: Long'));
    // The identifier comes back without its colons and without the first pair: 0A:1B:2C:3D:4E:5F
    // gives 1B2C3D4E5F.
    expect(data).toEqual(new NfcData(DmRange.longRange, '1B2C3D4E5F'));
    expect([reader.sessionRunning, reader.stops]).toEqual([false, 1]);
    expect(reporter.logs).toEqual([]);
  });

  test.each([
    ['a tag without NDEF', () => reader.tap({ ndefMessage: null })],
    ['a tag without a range', () => reader.tapTexts('MAC Addr: 0A:1B:2C')],
  ])('%s: unrecognised, logged and recorded', async (_name, act) => {
    // Both tags end in the same exception, though one fails on the missing message and the other
    // on its content.
    await expect(read(act)).rejects.toEqual(new UnrecognisedNfcTagException(unrecognised));
    expect(reporter.logs[0]).toMatch(/^Something went wrong while scanning the NFC tag: /);
    expect(reporter.errors).toHaveLength(1);
    expect(reader.sessionRunning).toBe(false);
  });

  test.each([
    [NfcSessionErrorKind.userCanceled, new NfcScannerCanceledException('NFC scanner canceled by the user!!')],
    [NfcSessionErrorKind.sessionTimeout, new NfcSessionTimeOutException('NFC scanner session time out')],
    [NfcSessionErrorKind.other, new UnrecognisedNfcTagException(unrecognised)],
  ])('a session error %s', async (kind, expected) => {
    await expect(read(() => reader.fail(kind))).rejects.toEqual(expected);
    expect(reader.sessionRunning).toBe(false);
  });

  test('a session that cannot start: logged, and an unknown error', async () => {
    // The session never runs here, so `read` would wait in vain; the source is called directly.
    reader.startSession = () => Promise.reject(new Error('adapter busy'));
    const source = new NfcScannerDataSourceImpl(() => reader);
    await expect(source.getNfcData()).rejects.toBeInstanceOf(UnrecognisedNfcTagException);
    expect(reporter.logs[0]).toBe('Something went wrong while starting the NFC session: Error: adapter busy');
  });

  test('availability: the platform answer, false with a breadcrumb on an error', async () => {
    const source = new NfcScannerDataSourceImpl(() => reader);
    reader.available = false;
    expect(await source.isNfcAvailable()).toBe(false);
    reader.isAvailable = () => Promise.reject(new Error('no adapter'));
    expect(await source.isNfcAvailable()).toBe(false);
    // Two calls, one entry: a plain "not available" answer is no error and leaves no breadcrumb.
    expect(reporter.logs).toEqual([
      '[isNfcAvailable] Something went wrong while checking if NFC is available',
    ]);
  });
});
