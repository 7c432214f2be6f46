import { randomBytes } from 'node:crypto';
import { findUser, type DemoUser } from '../demo_data.ts';
import type { Router, StandinContext } from '../server.ts';
import { bodyObject, fail, textField, type JsonObject } from '../wire.ts';

const CLIENT_TYPE = 'FO_INSTALLATION_APP';
/** How long a challenge session may be answered. */
const CHALLENGE_SECONDS = 180;
const MIN_PASSWORD = 8;

interface Challenge {
  userName: string;
  name: 'SMS_MFA' | 'NEW_PASSWORD_REQUIRED';
  expiresAt: number;
}

// Error texts lead with the exception name and a colon, as the app shows only what follows the colon.
const notAuthorized = (message: string) =>
  fail(400, 'NotAuthorizedException', `NotAuthorizedException: ${message}`);

function checkClientType(body: JsonObject): void {
  if (textField(body, 'type') !== CLIENT_TYPE) fail(400, 'BAD_REQUEST', `"type" must be "${CLIENT_TYPE}"`);
}

function maskPhone(user: DemoUser): string {
  const n = user.phone.number;
  return `${user.phone.countryCode}${'*'.repeat(Math.max(0, n.length - 4))}${n.slice(-4)}`;
}

function maskEmail(email: string): string {
  const [name = '', domain = ''] = email.split('@');
  return `${name.slice(0, 1)}***@${domain.slice(0, 1)}***${domain.slice(domain.lastIndexOf('.'))}`;
}

export function registerUnauth(router: Router): void {
  const challenges = new Map<string, Challenge>();
  const resetsRequested = new Set<string>();

  function openChallenge(ctx: StandinContext, user: DemoUser, name: Challenge['name']): string {
    const session = randomBytes(32).toString('base64url');
    challenges.set(session, {
      userName: user.userName,
      name,
      expiresAt: ctx.tokens.nowSeconds() + CHALLENGE_SECONDS,
    });
    return session;
  }

  function takeChallenge(
    ctx: StandinContext,
    session: string,
    userName: string,
    name: Challenge['name'],
  ): DemoUser {
    const challenge = challenges.get(session);
    if (
      !challenge ||
      challenge.name !== name ||
      challenge.userName !== userName ||
      ctx.tokens.nowSeconds() > challenge.expiresAt
    )
      return notAuthorized('Invalid session for the user, session is expired.');
    return findUser(ctx.data, userName) ?? notAuthorized('Invalid session for the user, session is expired.');
  }

  router.path('unauth/login', (req, ctx) => {
    const body = bodyObject(req.body);
    checkClientType(body);
    if ('rtoken' in body) {
      const tokens = ctx.tokens.refresh(textField(body, 'rtoken'));
      return tokens ? { body: tokens } : notAuthorized('Refresh Token has been revoked');
    }
    const userName = textField(body, 'uname');
    const user = findUser(ctx.data, userName);
    // One text for an unknown user and a wrong password, so the answer tells no one which names exist.
    if (!user || user.password !== textField(body, 'passwd'))
      return notAuthorized('Incorrect username or password.');
    if (user.challenge === 'SMS_MFA')
      return {
        body: {
          challenge_name: 'SMS_MFA',
          session: openChallenge(ctx, user, 'SMS_MFA'),
          challenge_parameters: {
            CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
            CODE_DELIVERY_DESTINATION: maskPhone(user),
            USER_ID_FOR_SRP: user.userName,
          },
        },
      };
    if (user.challenge === 'NEW_PASSWORD_REQUIRED')
      return {
        body: {
          challenge_name: 'NEW_PASSWORD_REQUIRED',
          session: openChallenge(ctx, user, 'NEW_PASSWORD_REQUIRED'),
          challenge_parameters: { USER_ID_FOR_SRP: user.userName },
        },
      };
    return { body: ctx.tokens.issue(user.userName) };
  });

  router.path('unauth/authchallenge', (req, ctx) => {
    const body = bodyObject(req.body);
    checkClientType(body);
    const name = textField(body, 'ChallengeName');
    const session = textField(body, 'session');
    const userName = textField(body, 'uname');
    if (name === 'SMS_MFA') {
      const user = takeChallenge(ctx, session, userName, 'SMS_MFA');
      if (textField(body, 'Code') !== user.smsCode)
        fail(
          400,
          'CodeMismatchException',
          'CodeMismatchException: Invalid code provided, please request a code again.',
        );
      challenges.delete(session);
      return { body: ctx.tokens.issue(user.userName) };
    }
    if (name === 'NEW_PASSWORD_REQUIRED') {
      const user = takeChallenge(ctx, session, userName, 'NEW_PASSWORD_REQUIRED');
      const password = textField(body, 'passwd');
      if (password.length < MIN_PASSWORD)
        fail(
          400,
          'InvalidPasswordException',
          'InvalidPasswordException: Password does not conform to policy: Password not long enough',
        );
      challenges.delete(session);
      user.password = password;
      user.challenge = null;
      return { body: ctx.tokens.issue(user.userName) };
    }
    return fail(400, 'BAD_REQUEST', `Unknown challenge ${name}`);
  });

  router.path(
    'unauth/signout',
    (req, ctx) => {
      checkClientType(bodyObject(req.body));
      if (ctx.sessionId) ctx.tokens.revoke(ctx.sessionId);
      return { body: { status: 200, message: 'Signed out successfully' } };
    },
    {
      auth: true,
      revoked: {
        status: 400,
        body: {
          code: 'NotAuthorizedException',
          message: 'Failed to signout. Reason: NotAuthorizedException: Access Token has been revoked',
        },
      },
    },
  );

  router.path('unauth/password/resetRequest', (req, ctx) => {
    const userName = textField(bodyObject(req.body), 'uname');
    const user = findUser(ctx.data, userName);
    if (!user)
      return fail(
        400,
        'UserNotFoundException',
        'UserNotFoundException: Username/client id combination not found.',
      );
    resetsRequested.add(user.userName);
    return {
      body: {
        CodeDeliveryDetails: {
          AttributeName: 'email',
          DeliveryMedium: 'EMAIL',
          Destination: maskEmail(user.userName),
        },
      },
    };
  });

  router.path('unauth/password/change', (req, ctx) => {
    const body = bodyObject(req.body);
    const user = findUser(ctx.data, textField(body, 'uname'));
    if (!user || !resetsRequested.has(user.userName))
      return fail(
        400,
        'ExpiredCodeException',
        'ExpiredCodeException: Invalid code provided, please request a code again.',
      );
    if (textField(body, 'code') !== user.resetCode)
      return fail(
        400,
        'CodeMismatchException',
        'CodeMismatchException: Invalid verification code provided, please try again.',
      );
    const password = textField(body, 'passwd');
    if (password.length < MIN_PASSWORD)
      return fail(
        400,
        'InvalidPasswordException',
        'InvalidPasswordException: Password does not conform to policy: Password not long enough',
      );
    resetsRequested.delete(user.userName);
    user.password = password;
    return { body: { status: 200, message: 'Password changed successfully' } };
  });
}
