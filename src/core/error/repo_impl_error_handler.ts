import { left, right, type Either } from '../../lib/either/either';
import { sl } from '../../lib/service_locator/service_locator';
import { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { PlatformException } from '../../platform/platform_exception';
import { S } from '../../generated/l10n/l10n';
import {
  APIException,
  BiometricLoginModelNotFoundException,
  BluetoothNotEnabledException,
  DeviceNotFoundException,
  ExceptionWithKnownError,
  NetworkSwitchedException,
  NewPasswordRequiredException,
  NfcScannerCanceledException,
  NfcSessionTimeOutException,
  PrinterSearchException,
  PropertyAccessException,
  ServerException,
  SmsMfaRequiredException,
  UnknownQrDataException,
  UnrecognisedNfcTagException,
} from './exceptions';
import {
  APIFailure,
  BiometricLoginModelNotFoundFailure,
  BluetoothNotEnabledFailue,
  DeviceNotFoundFailure,
  FailureWithKnownError,
  NetworkSwitchedFailure,
  NewPasswordRequiredFailure,
  NfcScannerCanceledFailure,
  NfcSessionTimeOutFailure,
  PrinterSearchFailure,
  ServerFailure,
  SmsMfaRequiredFailure,
  UnknownQrDataFailure,
  UnkownFailure,
  UnrecognisedNfcTagFailure,
  type Failure,
} from './failures';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor = abstract new (...args: any[]) => unknown;

/** Failures by the exact class of what was raised; a subclass matches nothing here. */
const byClass = new Map<Ctor, (e: never) => Failure>([
  [ServerException, (e: ServerException) => new ServerFailure(e.message)],
  [APIException, (e: APIException) => new APIFailure(e.message)],
  [ExceptionWithKnownError, (e: ExceptionWithKnownError) => new FailureWithKnownError(e.message)],
  [PropertyAccessException, (e: PropertyAccessException) => new FailureWithKnownError(e.message)],
  [DeviceNotFoundException, (e: DeviceNotFoundException) => new DeviceNotFoundFailure(e.message)],
  [UnknownQrDataException, (e: UnknownQrDataException) => new UnknownQrDataFailure(e.message)],
  [UnrecognisedNfcTagException, (e: UnrecognisedNfcTagException) => new UnrecognisedNfcTagFailure(e.message)],
  [NfcSessionTimeOutException, () => new NfcSessionTimeOutFailure()],
  [NfcScannerCanceledException, () => new NfcScannerCanceledFailure()],
  [BluetoothNotEnabledException, () => new BluetoothNotEnabledFailue()],
  [PrinterSearchException, () => new PrinterSearchFailure()],
  [NetworkSwitchedException, () => new NetworkSwitchedFailure()],
  [NewPasswordRequiredException, () => new NewPasswordRequiredFailure()],
  [BiometricLoginModelNotFoundException, () => new BiometricLoginModelNotFoundFailure()],
  [
    SmsMfaRequiredException,
    (e: SmsMfaRequiredException) => new SmsMfaRequiredFailure(e.session, e.username, e.challengeParameters),
  ],
  [PlatformException, () => new UnkownFailure(S.current.somethingWentWrong)],
]);

/** The text form of an error, or undefined when it has none (no prototype, a throwing toString). */
function textForm(error: unknown): string | undefined {
  try {
    return error instanceof Error ? error.toString() : String(error);
  } catch {
    return undefined;
  }
}

/** What a thrown value's `get` gives, or undefined when reading it throws (a hostile proxy, a getter). */
function safeRead(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The localized "Something went wrong!!"; the English one before any language is loaded. */
export function somethingWentWrongText(): string {
  try {
    return S.current.somethingWentWrong;
  } catch {
    return new S().somethingWentWrong;
  }
}

/** The text form of an error, as breadcrumbs use it; never throws. */
export function errorText(error: unknown): string {
  const kind = safeRead(() => Object.prototype.toString.call(error));
  return textForm(error) ?? `Error without a text form (${typeof kind === 'string' ? kind : 'unknown'})`;
}

/**
 * The catch-all failure's text: what follows the first colon ("TypeError: x is undefined" gives
 * "x is undefined"), or the whole text when there is no colon or nothing follows it.
 */
export function formatMessage(text: string): string {
  const i = text.indexOf(':');
  if (i < 0) return text;
  const rest = text.slice(i + 1).trim();
  return rest || text;
}

function mappedFailure(error: unknown): Failure | undefined {
  try {
    const ctor = (error as { constructor?: unknown } | null)?.constructor as Ctor | undefined;
    const map = ctor ? byClass.get(ctor) : undefined;
    return map?.(error as never);
  } catch {
    return undefined;
  }
}

/** Runs one data-source operation; never raises, whatever the operation throws. */
export async function repoImplHandler<T>(operation: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await operation());
  } catch (error) {
    const mapped = mappedFailure(error);
    if (mapped) return left(mapped);
    const text = textForm(error);
    try {
      const stack = safeRead(() => (error as Error | undefined)?.stack);
      await sl(CrashReporter).recordError(error, typeof stack === 'string' ? stack : undefined, {
        reason: text ?? errorText(error),
        fatal: false,
      });
    } catch {
      // Reporting must never turn a failure result into a raised error.
    }
    return left(new UnkownFailure(text === undefined ? somethingWentWrongText() : formatMessage(text)));
  }
}
