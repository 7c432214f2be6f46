import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export interface SessionTokens {
  access_token: string;
  identity_token: string;
  refresh_token: string;
}

interface Session {
  id: string;
  userName: string;
  refreshToken: string;
  revoked: boolean;
}

export type TokenCheck =
  | { kind: 'ok'; userName: string; sessionId: string }
  | { kind: 'missing' | 'invalid' | 'expired' | 'revoked' };

export interface IssueOptions {
  /** Seconds the access token lives from now; the authority's lifetime when not given. */
  lifetimeSeconds?: number;
  /** The exact "exp" (seconds since the epoch); wins over the lifetime. */
  expiresAt?: number;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * Issues JWT-shaped tokens signed with a secret drawn at each start, so no token outlives its stand-in,
 * and keeps the sessions that sign-out and refresh work on.
 */
export class TokenAuthority {
  private readonly secret = randomBytes(32);
  private readonly sessions = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Every token handed out, so tests can tell a leaked one wherever it turns up. */
  readonly issued: string[] = [];

  constructor(
    public lifetimeSeconds: number,
    private readonly now: () => number,
  ) {}

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** A new session for the user. */
  issue(userName: string, options: IssueOptions = {}): SessionTokens {
    const session: Session = {
      id: randomUUID(),
      userName,
      refreshToken: b64url(randomBytes(48)),
      revoked: false,
    };
    this.sessions.set(session.id, session);
    this.byRefresh.set(session.refreshToken, session);
    return this.tokensFor(session, options);
  }

  /**
   * New access and identity tokens for a live refresh token; the refresh token itself stays valid, so two
   * clients refreshing with it at the same moment both succeed.
   */
  refresh(refreshToken: string): SessionTokens | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (!session || session.revoked) return undefined;
    return this.tokensFor(session, {});
  }

  revoke(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (session) session.revoked = true;
  }

  /** Revokes the session a refresh token belongs to (tests use it to end a session from outside). */
  revokeRefreshToken(refreshToken: string): void {
    const session = this.byRefresh.get(refreshToken);
    if (session) session.revoked = true;
  }

  check(token: string | undefined): TokenCheck {
    if (!token) return { kind: 'missing' };
    const parts = token.split('.');
    if (parts.length !== 3) return { kind: 'invalid' };
    const [header = '', payload = '', signature = ''] = parts;
    const expected = this.sign(`${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { kind: 'invalid' };
    let claims: { sid?: unknown; exp?: unknown; token_use?: unknown };
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as typeof claims;
    } catch {
      return { kind: 'invalid' };
    }
    if (claims.token_use !== 'access' || typeof claims.sid !== 'string' || typeof claims.exp !== 'number')
      return { kind: 'invalid' };
    const session = this.sessions.get(claims.sid);
    if (!session) return { kind: 'invalid' };
    if (session.revoked) return { kind: 'revoked' };
    // Same rule as the app: expired only once the current second is strictly past "exp".
    if (this.nowSeconds() > claims.exp) return { kind: 'expired' };
    return { kind: 'ok', userName: session.userName, sessionId: session.id };
  }

  private tokensFor(session: Session, options: IssueOptions): SessionTokens {
    const iat = this.nowSeconds();
    const exp = options.expiresAt ?? iat + (options.lifetimeSeconds ?? this.lifetimeSeconds);
    const common = { sub: session.userName, iat, exp, jti: randomUUID(), sid: session.id };
    const tokens: SessionTokens = {
      access_token: this.jwt({
        ...common,
        token_use: 'access',
        client_id: 'FO_INSTALLATION_APP',
        username: session.userName,
      }),
      identity_token: this.jwt({ ...common, token_use: 'id', email: session.userName }),
      refresh_token: session.refreshToken,
    };
    this.issued.push(tokens.access_token, tokens.identity_token, tokens.refresh_token);
    return tokens;
  }

  private jwt(claims: Record<string, unknown>): string {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    return `${head}.${body}.${this.sign(`${head}.${body}`).toString('base64url')}`;
  }

  private sign(input: string): Buffer {
    return createHmac('sha256', this.secret).update(input).digest();
  }
}
