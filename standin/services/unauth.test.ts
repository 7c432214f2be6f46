import { afterEach, describe, expect, test } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { authorized, jwtPayload, unauth } from '../http_test_helpers.ts';

const PROFILE =
  '/api/qxusermanagement/v1/actions?org=org-demo&op=qxusermanagement.readSelfUserGeneral&pid=qxnoop';
const PLAIN = { uname: 'installer@demo.test', passwd: 'Install#2026', type: 'FO_INSTALLATION_APP' };

interface Tokens {
  access_token: string;
  identity_token: string;
  refresh_token: string;
}

let standin: Standin;
afterEach(() => standin.close());

/** A stand-in on a clock the test moves by hand. */
async function withClock(startSeconds: number, options: { tokenLifetimeSeconds?: number } = {}) {
  const clock = { ms: startSeconds * 1000 };
  standin = await startStandin({ ...options, now: () => clock.ms });
  return clock;
}

describe('sessions', () => {
  test('sign-in issues signed JWT-shaped tokens whose "exp" follows the lifetime option', async () => {
    await withClock(1_800_000_000, { tokenLifetimeSeconds: 90 });
    const r = await unauth(standin, 'login', PLAIN);
    expect(r.status).toBe(200);
    const tokens = r.json as Tokens;
    expect(Object.keys(tokens)).toEqual(['access_token', 'identity_token', 'refresh_token']);
    expect(tokens.access_token.split('.')).toHaveLength(3);
    expect(jwtPayload(tokens.access_token)).toMatchObject({ exp: 1_800_000_090, iat: 1_800_000_000 });
    expect((await authorized(standin, PROFILE, tokens.access_token)).status).toBe(200);
  });

  test('an authorized call refuses a missing, prefixed, forged or identity-less token with codes other than TOKEN_EXPIRED', async () => {
    await withClock(1_800_000_000);
    const { access_token } = (await unauth(standin, 'login', PLAIN)).json as Tokens;
    const [head, body] = access_token.split('.');
    const cases: [string, string, Record<string, string>, string][] = [
      ['empty token', '', {}, 'UNAUTHORIZED'],
      ['"Bearer " in front', `Bearer ${access_token}`, {}, 'INVALID_TOKEN'],
      ['foreign signature', `${head}.${body}.AAAA`, {}, 'INVALID_TOKEN'],
      ['not a JWT', 'opaque-token', {}, 'INVALID_TOKEN'],
      ['no x-qx-identity', access_token, { 'x-qx-identity': 'internal' }, 'IDENTITY_REQUIRED'],
    ];
    for (const [name, token, headers, code] of cases) {
      const r = await authorized(standin, PROFILE, token, undefined, headers);
      expect([name, r.status, (r.json as { code: string }).code]).toEqual([name, 401, code]);
    }
  });

  test('a token is good through its "exp" second, expired one second later, and a refresh gives a working one', async () => {
    const clock = await withClock(1_800_000_000, { tokenLifetimeSeconds: 60 });
    const first = (await unauth(standin, 'login', PLAIN)).json as Tokens;
    clock.ms = (1_800_000_060 + 1) * 1000 - 1; // last millisecond of the "exp" second
    expect((await authorized(standin, PROFILE, first.access_token)).status).toBe(200);
    clock.ms += 1;
    const expired = await authorized(standin, PROFILE, first.access_token);
    expect(expired.status).toBe(401);
    expect(expired.json).toMatchObject({ code: 'TOKEN_EXPIRED' });

    const refreshed = await unauth(standin, 'login', {
      rtoken: first.refresh_token,
      type: 'FO_INSTALLATION_APP',
    });
    expect(refreshed.status).toBe(200);
    const second = refreshed.json as Tokens;
    expect(second.refresh_token).toBe(first.refresh_token);
    expect(jwtPayload(second.access_token).exp).toBe(1_800_000_061 + 60);
    expect((await authorized(standin, PROFILE, second.access_token)).status).toBe(200);
  });

  test('issueTokens mints a session with a chosen "exp" for tests of the app', async () => {
    await withClock(1_800_000_000);
    const tokens = standin.issueTokens('sms.installer@demo.test', { expiresAt: 1_799_999_999 });
    expect(jwtPayload(tokens.access_token).exp).toBe(1_799_999_999);
    expect((await authorized(standin, PROFILE, tokens.access_token)).json).toMatchObject({
      code: 'TOKEN_EXPIRED',
    });
    const refreshed = await unauth(standin, 'login', {
      rtoken: tokens.refresh_token,
      type: 'FO_INSTALLATION_APP',
    });
    expect(refreshed.status).toBe(200);
  });

  test('sign-out revokes the session; its refresh token and an unknown one answer 400 "Refresh Token has been revoked"', async () => {
    await withClock(1_800_000_000);
    const tokens = (await unauth(standin, 'login', PLAIN)).json as Tokens;
    const other = (await unauth(standin, 'login', PLAIN)).json as Tokens;
    const signOut = () =>
      authorized(standin, '/api/unauth/v1/signout', tokens.access_token, '{"type":"FO_INSTALLATION_APP"}');
    expect((await signOut()).json).toEqual({ status: 200, message: 'Signed out successfully' });

    for (const rtoken of [tokens.refresh_token, 'never-issued']) {
      const r = await unauth(standin, 'login', { rtoken, type: 'FO_INSTALLATION_APP' });
      expect(r.status).toBe(400);
      expect(r.text).toContain('NotAuthorizedException: Refresh Token has been revoked');
    }
    expect((await authorized(standin, PROFILE, tokens.access_token)).status).toBe(401);
    const again = await signOut();
    expect(again.status).toBe(400);
    expect((again.json as { message: string }).message).toBe(
      'Failed to signout. Reason: NotAuthorizedException: Access Token has been revoked',
    );
    // Only that session ended.
    expect((await authorized(standin, PROFILE, other.access_token)).status).toBe(200);
  });

  test('expireNext(n) answers the next n authorized requests TOKEN_EXPIRED whatever the token', async () => {
    await withClock(1_800_000_000);
    const { access_token } = (await unauth(standin, 'login', PLAIN)).json as Tokens;
    standin.expireNext(2);
    // Unauthenticated requests and unknown operations leave the count alone.
    expect((await unauth(standin, 'login', PLAIN)).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      const r = await authorized(standin, PROFILE, access_token);
      statuses.push([r.status, (r.json as { code?: string }).code]);
    }
    expect(statuses).toEqual([
      [401, 'TOKEN_EXPIRED'],
      [401, 'TOKEN_EXPIRED'],
      [200, undefined],
    ]);
  });
});

describe('sign-in answers', () => {
  test('a wrong password and an unknown user get the same exception text', async () => {
    standin = await startStandin();
    for (const body of [
      { ...PLAIN, passwd: 'wrong' },
      { ...PLAIN, uname: 'nobody@demo.test' },
    ]) {
      const r = await unauth(standin, 'login', body);
      expect([r.status, r.json]).toEqual([
        400,
        {
          code: 'NotAuthorizedException',
          message: 'NotAuthorizedException: Incorrect username or password.',
        },
      ]);
    }
  });

  test('the SMS challenge: session and delivery details, a wrong code refused, the right code gives tokens', async () => {
    standin = await startStandin();
    const login = await unauth(standin, 'login', {
      uname: 'sms.installer@demo.test',
      passwd: 'SmsInstall#2026',
      type: 'FO_INSTALLATION_APP',
    });
    const challenge = login.json as { challenge_name: string; session: string; challenge_parameters: object };
    expect(challenge).toMatchObject({
      challenge_name: 'SMS_MFA',
      challenge_parameters: {
        CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
        CODE_DELIVERY_DESTINATION: '+65****4321',
        USER_ID_FOR_SRP: 'sms.installer@demo.test',
      },
    });
    expect(challenge).not.toHaveProperty('access_token');
    const answer = (Code: string) =>
      unauth(standin, 'authchallenge', {
        uname: 'sms.installer@demo.test',
        Code,
        ChallengeName: 'SMS_MFA',
        session: challenge.session,
        type: 'FO_INSTALLATION_APP',
      });
    const wrong = await answer('111111');
    expect(wrong.status).toBe(400);
    expect((wrong.json as { message: string }).message).toContain('CodeMismatchException');
    const right = await answer('123456');
    expect(right.status).toBe(200);
    expect((await authorized(standin, PROFILE, (right.json as Tokens).access_token)).status).toBe(200);
    // The session is spent.
    expect((await answer('123456')).status).toBe(400);
  });

  test('the new-password challenge sets the password: the next sign-in gets tokens directly', async () => {
    standin = await startStandin();
    const who = { uname: 'new.installer@demo.test', type: 'FO_INSTALLATION_APP' };
    const login = await unauth(standin, 'login', { ...who, passwd: 'Temporary#2026' });
    const { challenge_name, session } = login.json as { challenge_name: string; session: string };
    expect(challenge_name).toBe('NEW_PASSWORD_REQUIRED');
    const short = await unauth(standin, 'authchallenge', {
      passwd: 'short',
      session,
      ...who,
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
    });
    expect((short.json as { message: string }).message).toMatch(/^InvalidPasswordException: /);
    const set = await unauth(standin, 'authchallenge', {
      passwd: 'Chosen#Pass1',
      session,
      ...who,
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
    });
    expect(Object.keys(set.json as object)).toEqual(['access_token', 'identity_token', 'refresh_token']);
    expect((await unauth(standin, 'login', { ...who, passwd: 'Temporary#2026' })).status).toBe(400);
    expect((await unauth(standin, 'login', { ...who, passwd: 'Chosen#Pass1' })).json).toHaveProperty(
      'access_token',
    );
  });

  test('a password reset sends a code, refuses a wrong one and takes the right one', async () => {
    standin = await startStandin();
    const uname = 'installer@demo.test';
    const reset = await unauth(standin, 'password/resetRequest', { uname });
    expect(reset.json).toEqual({
      CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'i***@d***.test' },
    });
    const wrong = await unauth(standin, 'password/change', { code: '000000', passwd: 'Fresh#Pass1', uname });
    expect((wrong.json as { message: string }).message).toContain('CodeMismatchException');
    const right = await unauth(standin, 'password/change', { code: '246810', passwd: 'Fresh#Pass1', uname });
    expect(right.status).toBe(200);
    const login = await unauth(standin, 'login', {
      uname,
      passwd: 'Fresh#Pass1',
      type: 'FO_INSTALLATION_APP',
    });
    expect(login.json).toHaveProperty('access_token');
  });
});
