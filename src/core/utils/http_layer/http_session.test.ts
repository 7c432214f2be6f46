import { Readable } from 'node:stream';
import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startStandin, type Standin } from '../../../../standin/server';
import { Env } from '../../../env';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/locale';
import { FixedClock, setClock } from '../../../lib/clock/clock';
import { globalNavigator } from '../../../lib/navigator/navigator';
import { sl } from '../../../lib/service_locator/service_locator';
import { CrashReporter, MemoryCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { makeJwt } from '../../../test/jwt';
import { ServerException } from '../../error/exceptions';
import { ServerFailure, UnkownFailure, type Failure } from '../../error/failures';
import { repoImplHandler } from '../../error/repo_impl_error_handler';
import { readList } from '../../../lib/json/json_reader';
import { afterFirstColon, mapFailureToMessage } from '../../error/failure_to_message';
import { QxLogOutUtil } from '../qx_log_out_util';
import { QxSharedPrefUtil, setSessionStore } from '../qx_shared_pref_util';
import { DioObjectHelper, DioObjectHelperImpl } from './dio_object_helper';
import { QxHttp } from './qx_http';
import { SocketException } from './socket_exception';
import { TokenHandler } from './token_handler';

const NOW = Date.parse('2026-12-21T10:00:00Z');
const OP = 'qxdevicemanagement.listDevicesForZones';
const PATH = `org=org-demo&op=${OP}&pid=bld-north&propid=prop-harbour`;
const BODY = '{"zone":["z1","z2"]}';
const STATUS_500 = 'HttpClientError [badResponse]: The request returned an invalid status code of 500.';

const reporter = new MemoryCrashReporter();
const wipes = { count: 0 };
let standin: Standin;
let clock: FixedClock;

class CountingLogOut extends QxLogOutUtil {
  clearLocalData(): Promise<void> {
    wipes.count++;
    return Promise.resolve();
  }
}

beforeAll(async () => {
  standin = await startStandin();
  Env.override({ backendRestHost: standin.url, mobileClientHost: standin.url });
  sl.registerSingleton(CrashReporter, reporter);
  sl.registerSingleton(QxHttp, new QxHttp());
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerSingleton(PreferencesStore, new MemoryPreferences());
  sl.registerSingleton(QxLogOutUtil, new CountingLogOut());
  globalNavigator.setRouteTable({ '/splash': () => null, '/signIn': () => null });
  await S.load(new Locale('en'));
});
afterAll(() => standin.close());

beforeEach(async () => {
  clock = new FixedClock(NOW);
  setClock(clock);
  setSessionStore(new MemorySecureStorage());
  await QxSharedPrefUtil.setAccessToken(makeJwt(NOW / 1000 + 3600));
  await QxSharedPrefUtil.setRefeshToken('refresh-1');
  standin.script(OP, { status: 200, body: '{"status":200,"data":[]}' });
  globalNavigator.replaceAll({ name: '/home', build: () => null });
  wipes.count = 0;
});
afterEach(() => {
  standin.clearScripts();
  standin.requests.length = 0;
  reporter.logs.length = 0;
  reporter.errors.length = 0;
});

async function call(path = PATH, body = BODY) {
  const client = await sl(DioObjectHelper).getDioObject();
  return client.post(`${standin.url}/api/qxdevicemanagement/v1/actions?${path}`, body, { qxPath: path });
}

/** The next call of the operation is answered 401 TOKEN_EXPIRED with `message`. */
function scriptTokenExpired(message = 'Token expired') {
  standin.script(OP, {
    status: 401,
    body: JSON.stringify({ code: 'TOKEN_EXPIRED', message }),
    once: true,
  });
}

function scriptRefresh(access: string, status = 200) {
  const body =
    status === 200
      ? JSON.stringify({ access_token: access, identity_token: 'id-2', refresh_token: 'refresh-2' })
      : '{"message":"nope"}';
  standin.script('unauth/login', { status, body, once: true });
}

const handlers = (client: AxiosInstance) =>
  (client.interceptors.request as unknown as { handlers: unknown[] }).handlers.filter(Boolean).length;

describe('HTTP session', () => {
  test('authorized requests carry the raw token and the identity header; re-arming never stacks interceptors', async () => {
    const token = await QxSharedPrefUtil.getAccessToken();
    await call();
    const first = await sl(DioObjectHelper).getDioObject();
    const second = await sl(DioObjectHelper).getDioObject();
    expect(second).toBe(first);
    expect(handlers(second)).toBe(2);
    const sent = standin.requestsFor(OP)[0]!;
    expect(sent.headers['authorization']).toBe(token);
    expect(sent.headers['x-qx-identity']).toBe('external');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.rawUrl).toBe(`/api/qxdevicemanagement/v1/actions?${PATH}`);
    expect(sent.body).toBe(BODY);
  });

  test('a token whose exp is this second is used; a second later it is refreshed once before the request', async () => {
    await QxSharedPrefUtil.setAccessToken(makeJwt(NOW / 1000));
    await call();
    expect(standin.requests.map((r) => r.key)).toEqual([OP]);

    clock.advance(1000);
    const renewed = makeJwt(NOW / 1000 + 3600, { n: 2 });
    scriptRefresh(renewed);
    await call();
    expect(standin.requests.map((r) => r.key)).toEqual([OP, 'unauth/login', OP]);
    expect(standin.requests[1]!.body).toBe('{"rtoken":"refresh-1","type":"FO_INSTALLATION_APP"}');
    expect(standin.requests[2]!.headers['authorization']).toBe(renewed);
    expect(await QxSharedPrefUtil.getRefreshToken()).toBe('refresh-2');
  });

  test('a TOKEN_EXPIRED answer costs one refresh and one identical resend; a second one is passed on', async () => {
    const renewed = makeJwt(NOW / 1000 + 7200);
    scriptTokenExpired();
    scriptRefresh(renewed);
    const answer = await call();
    expect(answer.data).toEqual({ status: expect.anything() as unknown, data: [] });
    const [first, refresh, resend] = standin.requests;
    expect([first!.key, refresh!.key, resend!.key]).toEqual([OP, 'unauth/login', OP]);
    expect(resend!.rawUrl).toBe(first!.rawUrl);
    expect(resend!.body).toBe(first!.body);
    expect(resend!.headers['content-type']).toBe(first!.headers['content-type']);
    expect(resend!.headers['authorization']).toBe(renewed);

    standin.requests.length = 0;
    scriptTokenExpired('Still expired');
    scriptTokenExpired('Still expired');
    scriptRefresh(makeJwt(NOW / 1000 + 9000));
    await expect(new TokenHandler(() => call()).handle()).rejects.toEqual(
      new ServerException('Still expired'),
    );
    expect(standin.requests.map((r) => r.key)).toEqual([OP, 'unauth/login', OP]);
  });

  test('a body read as it is sent is not sent again: the request fails with its own error, never succeeds empty', async () => {
    const renewed = makeJwt(NOW / 1000 + 7200);
    scriptTokenExpired();
    scriptRefresh(renewed);
    const client = await sl(DioObjectHelper).getDioObject();
    const stream = Readable.from([Buffer.from(BODY)]);
    await expect(
      new TokenHandler(() =>
        client.post(`${standin.url}/api/qxdevicemanagement/v1/actions?${PATH}`, stream, {
          qxPath: PATH,
        }),
      ).handle(),
    ).rejects.toEqual(new ServerException('Token expired'));
    expect(standin.requests.map((r) => r.key)).toEqual([OP, 'unauth/login']);
    expect(standin.requests[0]!.body).toBe(BODY);
    // The session is renewed all the same: sending the request again from the start works.
    expect(await QxSharedPrefUtil.getAccessToken()).toBe(renewed);
  });

  test('a refresh answered 400 wipes and pushes the splash over the open routes; on sign-in it does nothing', async () => {
    await QxSharedPrefUtil.setAccessToken('not-a-jwt');
    scriptRefresh('', 400);
    await expect(call()).rejects.toThrow();
    await vi.waitFor(() => expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/home', '/splash']));
    expect(wipes.count).toBe(1);
    expect(standin.requestsFor(OP)).toHaveLength(0);

    globalNavigator.replaceAll({ name: '/signIn', build: () => null });
    scriptRefresh('', 400);
    await expect(call()).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 20));
    expect(wipes.count).toBe(1);
    expect(globalNavigator.currentRouteName).toBe('/signIn');
  });

  test('a refresh answered 500 rejects the request with its text and wipes nothing', async () => {
    await QxSharedPrefUtil.setAccessToken(makeJwt(NOW / 1000 - 1));
    scriptRefresh('', 500);
    await expect(new TokenHandler(() => call()).handle()).rejects.toThrow(/status code of 500/);
    expect(wipes.count).toBe(0);
    expect(globalNavigator.currentRouteName).toBe('/home');
  });

  test('a challenge in the refresh answer rejects the waiting request with its name and stores nothing', async () => {
    await QxSharedPrefUtil.setAccessToken('');
    standin.script('unauth/login', {
      status: 200,
      body: '{"challenge_name":"NEW_PASSWORD_REQUIRED"}',
      once: true,
    });
    await expect(new TokenHandler(() => call()).handle()).rejects.toThrow(/NEW_PASSWORD_REQUIRED/);
    expect(await QxSharedPrefUtil.getAccessToken()).toBe('');
  });

  test('an empty refresh token sends nothing, signs out and rejects the request', async () => {
    await QxSharedPrefUtil.setAccessToken('a.b');
    await QxSharedPrefUtil.setRefeshToken('');
    await expect(call()).rejects.toThrow();
    expect(standin.requests).toHaveLength(0);
    await vi.waitFor(() => expect(wipes.count).toBe(1));
  });
});

describe('error normalising', () => {
  test("a 404 with a message gives ServerException with it; an empty 500 the client's error text", async () => {
    standin.script(OP, { status: 404, body: '{"message":"Not here"}', once: true });
    await expect(new TokenHandler(() => call()).handle()).rejects.toEqual(new ServerException('Not here'));
    standin.script(OP, { status: 500, body: '', once: true });
    const e = await new TokenHandler(() => call()).handle().catch((x: unknown) => x);
    expect(e).toEqual(new ServerException(STATUS_500));
    expect(reporter.errors).toHaveLength(2);
  });

  // Secrets a request carries: the token in its header, a password, a key and the hotspot password in
  // its body, the refresh token in the refresh's body.
  const PLANTED_BODY = JSON.stringify({
    uname: 'ann',
    passwd: 'Pa55-secret',
    Key: 'K3y-0f-the-box',
    Password: 'hotspot-Pa55',
  });
  const planted = async () => [
    'Pa55-secret',
    'K3y-0f-the-box',
    'hotspot-Pa55',
    'refresh-1',
    'uname',
    await QxSharedPrefUtil.getAccessToken(),
  ];
  const closedPort = async () => {
    const closed = await startStandin();
    await closed.close();
    return closed.url;
  };
  const postTo = async (base: string) =>
    (await sl(DioObjectHelper).getDioObject()).post(
      `${base}/api/qxdevicemanagement/v1/actions?${PATH}`,
      PLANTED_BODY,
      { qxPath: PATH },
    );
  const LOST = 'Please check your internet connection or try again later';

  test.each<[string, () => Promise<unknown>, Failure, string]>([
    [
      'a reader error',
      async () => {
        standin.script(OP, { body: '{"status":200}', once: true });
        return readList((await postTo(standin.url)).data, (r) => r);
      },
      new UnkownFailure('$ must be a JSON array, got object'),
      '$ must be a JSON array, got object',
    ],
    [
      'an error whose text holds a colon',
      async () => {
        await postTo(standin.url);
        throw new RangeError('Slot S1: no free place');
      },
      new UnkownFailure('Slot S1: no free place'),
      ' no free place',
    ],
    [
      'an HTTP 500 without "message"',
      async () => {
        standin.script(OP, { status: 500, body: '{"code":"DOWN"}', once: true });
        return postTo(standin.url);
      },
      new ServerFailure(STATUS_500),
      ' The request returned an invalid status code of 500.',
    ],
    [
      'a refresh refused with NEW_PASSWORD_REQUIRED',
      async () => {
        await QxSharedPrefUtil.setAccessToken('');
        standin.script('unauth/login', { body: '{"challenge_name":"NEW_PASSWORD_REQUIRED"}', once: true });
        return postTo(standin.url);
      },
      new ServerFailure('HttpClientError [unknown]: NEW_PASSWORD_REQUIRED'),
      ' NEW_PASSWORD_REQUIRED',
    ],
    ['a lost connection', async () => postTo(await closedPort()), new UnkownFailure(LOST), LOST],
    [
      'a reply cut mid-body',
      async () => {
        standin.script(OP, { body: `{"status":200,"data":[${'1,'.repeat(5000)}1]}`, cut: true, once: true });
        return postTo(standin.url);
      },
      new UnkownFailure(LOST),
      LOST,
    ],
  ])(
    '%s: the failure text, and what the sign-in screens show of it, hold none of the secrets',
    async (_n, run, failure, signIn) => {
      const secrets = await planted();
      const result = await repoImplHandler(() => new TokenHandler(run).handle());
      const got = result.fold(
        (l) => l,
        () => undefined,
      )!;
      expect(got).toEqual(failure);
      expect(got.constructor).toBe(failure.constructor);
      const shown = afterFirstColon(mapFailureToMessage(got));
      expect(shown).toBe(signIn);
      const records = [
        ...reporter.logs,
        ...reporter.errors.map((r) => `${String(r.error)} ${r.reason ?? ''}`),
      ];
      for (const text of [got.errorMessage, shown, ...records]) {
        for (const secret of secrets) expect(text).not.toContain(secret);
      }
    },
  );

  test('a reply cut off mid-body is a lost connection, not a refusal with status 200', async () => {
    standin.script(OP, {
      status: 200,
      body: `{"status":200,"data":[${'1,'.repeat(5000)}1]}`,
      cut: true,
      once: true,
    });
    const e = await new TokenHandler(() => call()).handle().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SocketException);
    expect((e as Error).message).toBe('Please check your internet connection or try again later');
    expect(String(reporter.errors[0]!.error)).not.toMatch(/status code/);
  });

  test('a closed port gives the localized socket text; no log or error text carries a secret or a body', async () => {
    const secretBody = '{"uname":"ann","password":"Pa55-secret"}';
    const token = await QxSharedPrefUtil.getAccessToken();
    const client = await sl(DioObjectHelper).getDioObject();
    const closed = await startStandin();
    const url = closed.url;
    await closed.close();
    const e = await new TokenHandler(() =>
      client.post(`${url}/api/x/v1/actions?op=a`, secretBody, { qxPath: 'op=a' }),
    )
      .handle()
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SocketException);
    expect((e as Error).message).toBe('Please check your internet connection or try again later');
    standin.script(OP, { status: 403, body: '{"code":"DENIED"}', once: true });
    await new TokenHandler(() => call(PATH, secretBody)).handle().catch(() => undefined);
    // The recorded objects whole, as a crash report or a console would show them.
    const whole = JSON.stringify(reporter.errors.map((r) => r.error));
    const texts = [...reporter.logs, ...reporter.errors.map((r) => String(r.error)), whole].join('\n');
    for (const secret of ['Pa55-secret', token, 'refresh-1', 'uname']) expect(texts).not.toContain(secret);
    expect(reporter.errors).toHaveLength(2);
    expect(reporter.errors[1]!.error).toMatchObject({
      kind: 'badResponse',
      address: `${standin.url}/api/qxdevicemanagement/v1/actions?${PATH}`,
      response: { status: 403, data: { code: 'DENIED' } },
    });
  });
});
