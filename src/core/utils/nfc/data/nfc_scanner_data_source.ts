/*
 * Turns the callback-style NFC reader into a single awaited read. `getNfcData` opens a session
 * with two callbacks; whichever reports first stops the session and settles one promise with an
 * `NfcResultModel`, which is then translated into tag data or one of three exceptions. Technical
 * failures go to the crash reporter on the way, so callers see only the exception that matters to
 * them.
 */
import {
  NfcScannerCanceledException,
  NfcSessionTimeOutException,
  UnrecognisedNfcTagException,
} from '../../../error/exceptions';
import { crashReporter } from '../../../services/crash_reporter_accessor';
import { NfcSessionErrorKind, type DiscoveredTag, type NfcReader } from '../../../../platform/nfc/nfc_reader';
import { nfcReader } from '../../../../platform/nfc/nfc_reader_accessor';
import type { NfcData } from '../models/nfc_data';
import { NfcResult, NfcResultModel } from '../models/nfc_result_model';
import { ScanUtils } from '../scan_utils';

const unrecognisedTagText =
  'The app could not recognise the NFC tag. Please scan again or enter the UID manually';

export abstract class NfcScannerDataSource {
  abstract isNfcAvailable(): Promise<boolean>;
  /** Waits for one tag; raises on cancellation, time-out or an unreadable tag. */
  abstract getNfcData(): Promise<NfcData>;
  /** Ends the running session, if any; never raises. */
  abstract stopSession(): Promise<void>;
}

/**
 * A thrown value that is not an `Error` carries no stack, so the stack of this call stands in for
 * it.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

export class NfcScannerDataSourceImpl extends NfcScannerDataSource {
  /**
   * The reader is passed as a function and looked up at each use, so nothing is fetched when the
   * data source is constructed.
   */
  constructor(private readonly reader: () => NfcReader = nfcReader) {
    super();
  }

  async isNfcAvailable(): Promise<boolean> {
    try {
      return await this.reader().isAvailable();
    } catch (e) {
      void crashReporter().log('[isNfcAvailable] Something went wrong while checking if NFC is available');
      void crashReporter().recordError(e, stackOf(e));
      return false;
    }
  }

  async stopSession(): Promise<void> {
    try {
      await this.reader().stopSession();
    } catch (e) {
      void crashReporter().log(`Stopping the NFC session failed: ${String(e)}`);
      void crashReporter().recordError(e, new Error().stack);
    }
  }

  async getNfcData(): Promise<NfcData> {
    let settle!: (r: NfcResultModel) => void;
    let settled = false;
    // The promise executor runs at once, so `settle` is assigned before a callback can reach
    // `set`. The first outcome wins: a cancellation reported after a tag was accepted changes
    // nothing.
    const result = new Promise<NfcResultModel>((resolve) => (settle = resolve));
    const set = (r: NfcResultModel) => {
      if (settled) return;
      settled = true;
      settle(r);
    };

    const onDiscovered = (tag: DiscoveredTag) => {
      void (async () => {
        try {
          // Thrown inside its own `try` so that a tag without a message takes the same path as one
          // that cannot be parsed: log, record, stop, report.
          if (!tag.ndefMessage) throw new UnrecognisedNfcTagException(unrecognisedTagText);
          const data = ScanUtils.getUidFromNfcData(tag.ndefMessage);
          // The session is stopped before the outcome is published, so a caller that starts the
          // next read straight away does not meet this one still running.
          await this.stopSession();
          set(new NfcResultModel(NfcResult.nfcTagFound, data));
        } catch (e) {
          void crashReporter().log(`Something went wrong while scanning the NFC tag: ${String(e)}`);
          void crashReporter().recordError(e, stackOf(e));
          await this.stopSession();
          // Both results end in the same `UnrecognisedNfcTagException` below; the distinction
          // stays inside the model.
          set(
            new NfcResultModel(
              e instanceof UnrecognisedNfcTagException ? NfcResult.nfcTagNotFound : NfcResult.unknownError,
            ),
          );
        }
      })();
    };
    const onError = (error: { kind: NfcSessionErrorKind }) => {
      void (async () => {
        await this.stopSession();
        switch (error.kind) {
          case NfcSessionErrorKind.userCanceled:
            return set(new NfcResultModel(NfcResult.userCanceled));
          case NfcSessionErrorKind.sessionTimeout:
            return set(new NfcResultModel(NfcResult.sessionTimedOut));
          default:
            return set(new NfcResultModel(NfcResult.unknownError));
        }
      })();
    };

    try {
      await this.reader().startSession(onDiscovered, onError);
    } catch (e) {
      void crashReporter().log(`Something went wrong while starting the NFC session: ${String(e)}`);
      void crashReporter().recordError(e, new Error().stack);
      await this.stopSession();
      // Neither callback can be counted on after a failed start, so the outcome is set here;
      // otherwise the await below might never end.
      set(new NfcResultModel(NfcResult.unknownError));
    }

    // There is no time limit of its own here; a time-out has to come from the reader as a session
    // error.
    const outcome = await result;
    switch (outcome.nfcResult) {
      case NfcResult.nfcTagFound:
        // A found result without data falls through to the unrecognised-tag exception at the end.
        if (outcome.nfcData) return outcome.nfcData;
        break;
      case NfcResult.userCanceled:
        throw new NfcScannerCanceledException('NFC scanner canceled by the user!!');
      case NfcResult.sessionTimedOut:
        throw new NfcSessionTimeOutException('NFC scanner session time out');
      default:
        break;
    }
    throw new UnrecognisedNfcTagException(unrecognisedTagText);
  }
}
