import { beforeEach, describe, expect, test } from 'vitest';
import { jwtDecode } from 'jwt-decode';
import {
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { ChallengeParameters } from '../../../../core/error/challenge_parameters';
import { AnalyticsService } from '../../../../core/services/analytics_service';
import {
  ACCESS_TOKEN_KEY,
  IDENTITY_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  SESSION_TOKEN_NEW_PASSWORD_KEY,
  setSessionStore,
} from '../../../../core/utils/qx_shared_pref_util';
import { MemoryAnalytics } from '../../../../platform/analytics/analytics';
import { MemorySecureStorage } from '../../../../platform/secure_storage/memory_secure_storage';
import { SignInRepoImpl } from '../repositories/sign_in_repo_impl';
import { SignInUserUseCase } from '../../domain/usecases/sign_in_user_use_case';
import { SignInBloc } from '../../presentation/bloc/sign_in_bloc';
import { AuthenticateUser } from '../../presentation/bloc/sign_in_event';
import {
  Authenticating,
  AuthenticationFailure,
  AuthenticationSuccessful,
  NewPasswordRequiredState,
  SmsMfaRequiredState,
  type SignInState,
} from '../../presentation/bloc/sign_in_state';
import { SignInDataSourceImpl } from './sign_in_data_source';
import { SmsMfaDatasourceImpl } from '../../../sms_mfa/data/datasources/sms_mfa_datasource';
import { SmsMfaRepoImpl } from '../../../sms_mfa/data/repositories/sms_mfa_repo_impl';
import { AuthenticateSmsOtpUsecase } from '../../../sms_mfa/domain/usecases/authenticate_sms_otp_usecase';
import { AuthenticateSmsOtpBloc } from '../../../sms_mfa/presentation/bloc/authenticate_sms_otp_bloc';
import { AuthenticateSmsOtp } from '../../../sms_mfa/presentation/bloc/authenticate_sms_otp_event';
import {
  ErrorWhileAuthenticatingSmsOtp,
  SuccessfullyAuthenticatedSmsOtp,
  type AuthenticateSmsOtpState,
} from '../../../sms_mfa/presentation/bloc/authenticate_sms_otp_state';
import { AuthChallengeDataSourceImpl } from '../../../new_password_required/data/datasources/auth_challenge_data_source';
import { AuthChallengeRepoImpl } from '../../../new_password_required/data/repositories/auth_challenge_repo_impl';
import { AuthChallengeUseCase } from '../../../new_password_required/domain/usecases/auth_challenge_use_case';
import { NewPasswordRequiredBloc } from '../../../new_password_required/presentation/bloc/new_password_required_bloc';
import { RequestAuthChallenge } from '../../../new_password_required/presentation/bloc/new_password_required_event';
import {
  ErrorWhileChangingPassword,
  SuccessfullyChangedPassword,
  type NewPasswordRequiredState as NewPasswordState,
} from '../../../new_password_required/presentation/bloc/new_password_required_state';
import type { Bloc } from '../../../../lib/bloc/bloc';

const env = signedInStandinPerFile();

/** Records the order of writes, so tests can check which keys were written and when. */
class RecordingStore extends MemorySecureStorage {
  readonly writes: string[] = [];
  override write(key: string, value: string): Promise<void> {
    this.writes.push(key);
    return super.write(key, value);
  }
}

let store: RecordingStore;
let analytics: MemoryAnalytics;

beforeEach(() => {
  store = new RecordingStore();
  setSessionStore(store);
  analytics = new MemoryAnalytics();
});

/** Sends one event and resolves with the states up to the first one that ends the request. */
function run<E, S>(bloc: Bloc<E, S>, event: E, done: (s: S) => boolean): Promise<S[]> {
  return new Promise((resolve) => {
    const seen: S[] = [];
    bloc.subscribe((s) => {
      seen.push(s);
      if (done(s)) resolve(seen);
    });
    bloc.add(event);
  });
}

function signInBloc(): SignInBloc {
  const repo = new SignInRepoImpl(new OnlineNetworkInfo(), new SignInDataSourceImpl(env.dio));
  return new SignInBloc(new SignInUserUseCase(repo), () => new AnalyticsService(analytics));
}

const settled = (s: SignInState) => !(s instanceof Authenticating);

function signIn(userName: string, password: string): Promise<SignInState[]> {
  return run(signInBloc(), new AuthenticateUser(userName, password), settled);
}

describe('sign-in against the stand-in', () => {
  test('a plain user stores the three tokens and is signed in; analytics learn of it', async () => {
    const states = await signIn('installer@demo.test', 'Install#2026');
    expect(states.map((s) => s.constructor)).toEqual([Authenticating, AuthenticationSuccessful]);
    expect((states[1] as AuthenticationSuccessful).challengeNamed).toBe(false);
    expect(store.writes).toEqual([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, IDENTITY_TOKEN_KEY]);
    const access = jwtDecode<{ exp: number }>(store.values.get(ACCESS_TOKEN_KEY)!);
    expect(access.exp).toBeGreaterThan(Date.now() / 1000);
    expect(analytics.events).toEqual([{ name: 'login', parameters: { method: 'username/email' } }]);
    expect(analytics.userId).toBe('installer@demo.test');

    const [login] = env.standin.requestsFor('unauth/login');
    expect(login!.rawUrl).toBe('/api/unauth/v1/login');
    expect(login!.body).toBe(
      '{"uname":"installer@demo.test","passwd":"Install#2026","type":"FO_INSTALLATION_APP"}',
    );
    expect(login!.headers['authorization']).toBeUndefined();
  });

  test('the SMS challenge stores only its session and hands over the destination', async () => {
    const states = await signIn('sms.installer@demo.test', 'SmsInstall#2026');
    const sms = states.at(-1) as SmsMfaRequiredState;
    expect(sms).toBeInstanceOf(SmsMfaRequiredState);
    expect(sms.userName).toBe('sms.installer@demo.test');
    expect(sms.challengeParameters).toEqual(
      new ChallengeParameters('SMS', '+65****4321', 'sms.installer@demo.test'),
    );
    expect(store.writes).toEqual([SESSION_TOKEN_NEW_PASSWORD_KEY]);
    expect(store.values.get(SESSION_TOKEN_NEW_PASSWORD_KEY)).toBe(sms.session);
    expect(analytics.events).toEqual([]);
  });

  test('the new-password challenge stores only its session', async () => {
    const states = await signIn('new.installer@demo.test', 'Temporary#2026');
    expect(states.at(-1)).toBeInstanceOf(NewPasswordRequiredState);
    expect(store.writes).toEqual([SESSION_TOKEN_NEW_PASSWORD_KEY]);
    expect(store.values.get(SESSION_TOKEN_NEW_PASSWORD_KEY)).toMatch(/^[\w-]{20,}$/);
  });

  test('a wrong password shows the text after the first colon, blank kept, and stores nothing', async () => {
    const states = await signIn('installer@demo.test', 'wrong-password');
    expect(states.at(-1)).toEqual(new AuthenticationFailure(' Incorrect username or password.'));
    expect(store.writes).toEqual([]);
  });

  test.each([
    ['no challenge, all tokens', '{"access_token":"a","identity_token":"i","refresh_token":"r"}', 'ok false'],
    [
      'another challenge with tokens',
      '{"access_token":"a","identity_token":"i","refresh_token":"r","challenge_name":"MFA_SETUP"}',
      'ok true',
    ],
    [
      'a challenge in other letter case',
      '{"challenge_name":"sms_mfa","session":"s"}',
      'The sign-in answer holds no access_token',
    ],
    [
      'a missing token',
      '{"access_token":"a","identity_token":"i"}',
      'The sign-in answer holds no refresh_token',
    ],
    [
      'a session that is not text',
      '{"challenge_name":"SMS_MFA","session":7}',
      'The challenge session must be a text, got object',
    ],
    ['a token of the wrong type', '{"access_token":1,"identity_token":"i","refresh_token":"r"}', 'fails'],
    ['an error message without a colon', 'status 400 {"message":"Account locked"}', 'Account locked'],
    [
      'an error without a message',
      'status 500 {"code":"X"}',
      ' The request returned an invalid status code of 500.',
    ],
    ['an empty error message', 'status 400 {"message":""}', 'Something went wrong!!'],
  ])('scripted answer: %s', async (_name, reply, expected) => {
    const m = /^status (\d+) (.*)$/.exec(reply);
    env.standin.script('unauth/login', m ? { status: Number(m[1]), body: m[2] } : { body: reply });
    const last = (await signIn('installer@demo.test', 'Install#2026')).at(-1)!;
    if (expected.startsWith('ok')) {
      expect(last).toEqual(new AuthenticationSuccessful(expected === 'ok true'));
      expect(store.values.get(ACCESS_TOKEN_KEY)).toBe('a');
      return;
    }
    expect(last).toBeInstanceOf(AuthenticationFailure);
    if (expected !== 'fails') expect((last as AuthenticationFailure).message).toBe(expected);
    expect(store.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(analytics.events).toEqual([]);
  });

  test('no connection shows the socket text', async () => {
    const url = env.standin.url;
    const { Env } = await import('../../../../env');
    Env.override({ backendRestHost: 'http://127.0.0.1:9' });
    try {
      const last = (await signIn('installer@demo.test', 'Install#2026')).at(-1) as AuthenticationFailure;
      expect(last.message).toBe('Please check your internet connection or try again later');
    } finally {
      Env.override({ backendRestHost: url });
    }
  });
});

function smsBloc(): AuthenticateSmsOtpBloc {
  const repo = new SmsMfaRepoImpl(new SmsMfaDatasourceImpl(() => env.dio), new OnlineNetworkInfo());
  return new AuthenticateSmsOtpBloc(new AuthenticateSmsOtpUsecase(repo));
}

const smsSettled = (s: AuthenticateSmsOtpState) =>
  s instanceof SuccessfullyAuthenticatedSmsOtp || s instanceof ErrorWhileAuthenticatingSmsOtp;

describe('SMS-code challenge against the stand-in', () => {
  async function challenge(): Promise<SmsMfaRequiredState> {
    const sms = (await signIn('sms.installer@demo.test', 'SmsInstall#2026')).at(-1) as SmsMfaRequiredState;
    store.writes.length = 0;
    return sms;
  }

  test('a wrong code, then the right one with the same session, stores access, identity, refresh', async () => {
    const sms = await challenge();
    const bloc = smsBloc();
    const wrong = await run(bloc, new AuthenticateSmsOtp(sms.session, sms.userName, '000000'), smsSettled);
    expect(wrong.at(-1)).toEqual(
      new ErrorWhileAuthenticatingSmsOtp('Please enter a valid verification code'),
    );
    expect(store.writes).toEqual([]);
    const right = await run(bloc, new AuthenticateSmsOtp(sms.session, sms.userName, '123456'), smsSettled);
    expect(right.at(-1)).toBeInstanceOf(SuccessfullyAuthenticatedSmsOtp);
    expect(store.writes).toEqual([ACCESS_TOKEN_KEY, IDENTITY_TOKEN_KEY, REFRESH_TOKEN_KEY]);
    // The challenge session is left as it was.
    expect(store.values.get(SESSION_TOKEN_NEW_PASSWORD_KEY)).toBe(sms.session);
    const body = env.standin.requestsFor('unauth/authchallenge').at(-1)!.body;
    expect(body).toBe(
      `{"uname":"sms.installer@demo.test","Code":"123456","ChallengeName":"SMS_MFA","session":"${sms.session}","type":"FO_INSTALLATION_APP"}`,
    );
    expect(analytics.events).toEqual([]);
  });

  test('another backend error is shown whole', async () => {
    const sms = await challenge();
    const expired = await run(smsBloc(), new AuthenticateSmsOtp('stale', sms.userName, '123456'), smsSettled);
    expect(expired.at(-1)).toEqual(
      new ErrorWhileAuthenticatingSmsOtp(
        'NotAuthorizedException: Invalid session for the user, session is expired.',
      ),
    );
  });

  test.each([
    ['access_token', '{"identity_token":"i","refresh_token":"r"}'],
    ['identity_token', '{"access_token":"a","identity_token":null,"refresh_token":"r"}'],
    ['refresh_token', '{"access_token":"a","identity_token":"i"}'],
  ])('an answer without %s stores no token and shows why', async (missing, body) => {
    const sms = await challenge();
    env.standin.script('unauth/authchallenge', { body });
    const states = await run(
      smsBloc(),
      new AuthenticateSmsOtp(sms.session, sms.userName, '123456'),
      smsSettled,
    );
    const last = states.at(-1) as ErrorWhileAuthenticatingSmsOtp;
    expect(last).toBeInstanceOf(ErrorWhileAuthenticatingSmsOtp);
    expect(last.message).toContain(`The SMS-code answer holds no ${missing}`);
    expect(store.writes).toEqual([]);
    expect(env.reporter.logs.some((l) => l.startsWith('[authenticateOtp] Something went wrong: '))).toBe(
      true,
    );
  });
});

function newPasswordBloc(): NewPasswordRequiredBloc {
  const repo = new AuthChallengeRepoImpl(new AuthChallengeDataSourceImpl(env.dio), new OnlineNetworkInfo());
  return new NewPasswordRequiredBloc(new AuthChallengeUseCase(repo));
}

const npSettled = (s: NewPasswordState) =>
  s instanceof SuccessfullyChangedPassword || s instanceof ErrorWhileChangingPassword;

describe('new-password challenge against the stand-in', () => {
  test('a refused password keeps the session; the accepted one empties it, stores no token and signs in anew', async () => {
    await signIn('new.installer@demo.test', 'Temporary#2026');
    const session = store.values.get(SESSION_TOKEN_NEW_PASSWORD_KEY)!;
    store.writes.length = 0;
    const bloc = newPasswordBloc();

    const refused = await run(
      bloc,
      new RequestAuthChallenge('new.installer@demo.test', 'Short1!'),
      npSettled,
    );
    expect(refused.at(-1)).toEqual(
      new ErrorWhileChangingPassword(' Password does not conform to policy: Password not long enough'),
    );
    expect(store.values.get(SESSION_TOKEN_NEW_PASSWORD_KEY)).toBe(session);

    const ok = await run(
      bloc,
      new RequestAuthChallenge('new.installer@demo.test', 'Fresh#Pass2026'),
      npSettled,
    );
    expect(ok.at(-1)).toBeInstanceOf(SuccessfullyChangedPassword);
    expect(store.writes).toEqual([SESSION_TOKEN_NEW_PASSWORD_KEY]);
    expect(store.values.get(SESSION_TOKEN_NEW_PASSWORD_KEY)).toBe('');
    expect(store.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    const body = env.standin.requestsFor('unauth/authchallenge').at(-1)!.body;
    expect(body).toBe(
      `{"passwd":"Fresh#Pass2026","session":"${session}","uname":"new.installer@demo.test","type":"FO_INSTALLATION_APP","ChallengeName":"NEW_PASSWORD_REQUIRED"}`,
    );

    const again = await signIn('new.installer@demo.test', 'Fresh#Pass2026');
    expect(again.at(-1)).toEqual(new AuthenticationSuccessful(false));
  });

  test('no stored session goes out as an empty text and the backend refusal is shown', async () => {
    const states = await run(
      newPasswordBloc(),
      new RequestAuthChallenge(' someone ', 'Fresh#Pass2026'),
      npSettled,
    );
    expect(states.at(-1)).toBeInstanceOf(ErrorWhileChangingPassword);
    expect(env.standin.requestsFor('unauth/authchallenge').at(-1)!.body).toContain(
      '"session":"","uname":" someone "',
    );
  });
});
