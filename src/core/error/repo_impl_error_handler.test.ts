import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/locale';
import { CrashReporter, MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { PlatformException } from '../../platform/platform_exception';
import { ChallengeParameters } from './challenge_parameters';
import * as ex from './exceptions';
import * as f from './failures';
import { formatMessage, repoImplHandler } from './repo_impl_error_handler';
import { mapFailureToMessage } from './failure_to_message';
import { locatorScopePerTest } from '../../test/locator_scope';

const reporter = new MemoryCrashReporter();
locatorScopePerTest((sl) => sl.registerSingleton(CrashReporter, reporter));

beforeAll(() => S.load(new Locale('en')));
beforeEach(() => {
  reporter.errors.length = 0;
});

const failWith = (e: unknown) => repoImplHandler(() => Promise.reject(e as Error));

const params = new ChallengeParameters('SMS', '+65****1234', 'u-1');
const cases: [string, unknown, abstract new (...a: never[]) => f.Failure, string][] = [
  ['ServerException', new ex.ServerException('Not here'), f.ServerFailure, 'Not here'],
  ['ServerException, empty', new ex.ServerException(''), f.ServerFailure, ''],
  ['APIException', new ex.APIException('Bad level'), f.APIFailure, 'Bad level'],
  ['ExceptionWithKnownError', new ex.ExceptionWithKnownError('Known'), f.FailureWithKnownError, 'Known'],
  ['PropertyAccessException', new ex.PropertyAccessException('Known'), f.FailureWithKnownError, 'Known'],
  ['DeviceNotFoundException', new ex.DeviceNotFoundException('No D1'), f.DeviceNotFoundFailure, 'No D1'],
  ['UnknownQrDataException', new ex.UnknownQrDataException('Bad QR'), f.UnknownQrDataFailure, 'Bad QR'],
  [
    'UnrecognisedNfcTagException',
    new ex.UnrecognisedNfcTagException('Bad tag'),
    f.UnrecognisedNfcTagFailure,
    'Bad tag',
  ],
  [
    'NfcSessionTimeOutException',
    new ex.NfcSessionTimeOutException('other'),
    f.NfcSessionTimeOutFailure,
    'NFC scanner session time out',
  ],
  [
    'NfcScannerCanceledException',
    new ex.NfcScannerCanceledException(),
    f.NfcScannerCanceledFailure,
    'NFC scanner canceled by the user!!',
  ],
  [
    'BluetoothNotEnabledException',
    new ex.BluetoothNotEnabledException(),
    f.BluetoothNotEnabledFailue,
    'Bluetooth is not enabled. Please enable the bluetooth',
  ],
  [
    'PrinterSearchException, other text',
    new ex.PrinterSearchException('boom'),
    f.PrinterSearchFailure,
    'Something went wrong while searching the printer. Please Try again!',
  ],
  [
    'NetworkSwitchedException',
    new ex.NetworkSwitchedException(),
    f.NetworkSwitchedFailure,
    'The mobile network has been switched to a different network.',
  ],
  ['NewPasswordRequiredException', new ex.NewPasswordRequiredException(), f.NewPasswordRequiredFailure, ''],
  [
    'BiometricLoginModelNotFoundException',
    new ex.BiometricLoginModelNotFoundException(),
    f.BiometricLoginModelNotFoundFailure,
    '',
  ],
  [
    'SmsMfaRequiredException',
    new ex.SmsMfaRequiredException('sess', 'ann', params),
    f.SmsMfaRequiredFailure,
    'SMS MFA is required',
  ],
  [
    'PlatformException',
    new PlatformException('KEYSTORE', 'locked'),
    f.UnkownFailure,
    'Something went wrong!!',
  ],
];

describe('repoImplHandler', () => {
  test('a value comes back on the right side', async () => {
    const r = await repoImplHandler(() => Promise.resolve(42));
    expect(
      r.fold(
        () => 0,
        (v) => v,
      ),
    ).toBe(42);
  });

  test.each(cases)('%s maps to its failure and is not recorded', async (_name, error, failure, text) => {
    const r = await failWith(error);
    if (!r.isLeft()) throw new Error('expected a failure');
    expect(r.value.constructor).toBe(failure);
    expect(r.value.errorMessage).toBe(text);
    expect(reporter.errors).toHaveLength(0);
  });

  test('the SMS challenge failure carries session, user name and parameters, or none', async () => {
    const withParams = await failWith(new ex.SmsMfaRequiredException('sess', 'ann', params));
    const without = await failWith(new ex.SmsMfaRequiredException('s2', 'bob'));
    const a = withParams.fold(
      (l) => l as f.SmsMfaRequiredFailure,
      () => undefined,
    )!;
    const b = without.fold(
      (l) => l as f.SmsMfaRequiredFailure,
      () => undefined,
    )!;
    expect([a.session, a.username, a.challengeParameters]).toEqual(['sess', 'ann', params]);
    expect(b.challengeParameters).toBeUndefined();
  });

  test('anything else is recorded once and becomes UnkownFailure from its text', async () => {
    const r = await repoImplHandler(() => {
      const o = undefined as unknown as { x: number };
      return Promise.resolve(o.x);
    });
    const failure = r.fold(
      (l) => l,
      () => undefined,
    )!;
    expect(failure).toBeInstanceOf(f.UnkownFailure);
    expect(failure.errorMessage).toMatch(/^Cannot read properties of undefined/);
    expect(reporter.errors).toHaveLength(1);
    expect(reporter.errors[0]!.reason).toMatch(/^TypeError: /);
    expect(reporter.errors[0]!.fatal).toBe(false);
  });

  const hostile = new Proxy(
    {},
    {
      get: () => {
        throw new Error('no reading');
      },
      getPrototypeOf: () => {
        throw new Error('no prototype');
      },
    },
  );
  const throwingText = {
    toString: () => {
      throw new Error('no text');
    },
  };
  class NoText extends Error {
    override toString(): string {
      throw new Error('no text');
    }
  }
  test.each<[string, () => unknown, string]>([
    ['an object without a prototype', () => Object.create(null) as unknown, 'Something went wrong!!'],
    ['an object whose text form throws', () => throwingText, 'Something went wrong!!'],
    ['an error whose text form throws', () => new NoText('hidden'), 'Something went wrong!!'],
    ['a proxy that throws on every read', () => hostile, 'Something went wrong!!'],
    ['undefined', () => undefined, 'undefined'],
    ['null', () => null, 'null'],
    ['a symbol', () => Symbol('odd'), 'Symbol(odd)'],
    ['a text with a colon', () => 'Bad: thing', 'thing'],
    [
      'a reader error',
      () => new TypeError('$ must be a JSON array, got object'),
      '$ must be a JSON array, got object',
    ],
    ['a number', () => 7, '7'],
  ])('%s becomes UnkownFailure and is recorded', async (_n, thrown, text) => {
    const r = await repoImplHandler(() => {
      throw thrown();
    });
    if (!r.isLeft()) throw new Error('expected a failure');
    expect([r.value.constructor, r.value.errorMessage]).toEqual([f.UnkownFailure, text]);
    expect(reporter.errors).toHaveLength(1);
    expect(typeof reporter.errors[0]!.reason).toBe('string');
  });

  test('a subclass of a mapped exception matches no row', async () => {
    class Special extends ex.ServerException {}
    const r = await failWith(new Special('odd'));
    expect(
      r.fold(
        (l) => l.constructor,
        () => null,
      ),
    ).toBe(f.UnkownFailure);
    expect(reporter.errors).toHaveLength(1);
  });
});

describe('failure texts', () => {
  test.each([
    ['no colon', 'plain', 'plain'],
    ['prefix', 'TypeError: x is undefined', 'x is undefined'],
    ['nothing after the colon', 'odd:', 'odd:'],
  ])('formatMessage, %s', (_n, input, out) => expect(formatMessage(input)).toBe(out));

  test('a platform exception takes the current language', async () => {
    await S.load(new Locale('ja'));
    const r = await failWith(new PlatformException('BIOMETRY', 'cancelled'));
    await S.load(new Locale('en'));
    expect(
      r.fold(
        (l) => l.errorMessage,
        () => '',
      ),
    ).toBe('エラーが発生しました！！');
  });

  test('mapFailureToMessage keeps an empty server text and fills other empty ones', () => {
    expect(mapFailureToMessage(new f.ServerFailure(''))).toBe('');
    expect(mapFailureToMessage(new f.APIFailure(''))).toBe('Unexpected error occurred');
    expect(mapFailureToMessage(new f.APIFailure('Level gone'))).toBe('Level gone');
  });

  test('challenge parameters read null or missing keys as absent and write all three keys', () => {
    const p = ChallengeParameters.fromJson({
      CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
      CODE_DELIVERY_DESTINATION: null,
    });
    expect(p.toJson()).toEqual({
      CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
      CODE_DELIVERY_DESTINATION: null,
      USER_ID_FOR_SRP: null,
    });
    expect(p.equals(new ChallengeParameters('SMS'))).toBe(true);
    expect(() => ChallengeParameters.fromJson({ USER_ID_FOR_SRP: 7 })).toThrow(TypeError);
  });
});
