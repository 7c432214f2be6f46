import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoData, findUser, type DemoData, type DemoUser } from './demo_data.ts';
import { registerServices } from './services.ts';
import { TokenAuthority, type IssueOptions, type SessionTokens } from './token_authority.ts';
import { HttpError, writeJson } from './wire.ts';

/** One request as it reached the stand-in, before any parsing. */
export interface RawRequest {
  method: string;
  rawUrl: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body's bytes as they arrived: a multipart form's file parts are not text. */
  bytes: Buffer;
  /** The operation key it was dispatched by: the query's `op` value or the unauthenticated path. */
  key: string;
}

export interface StandinRequest extends RawRequest {
  /** Query pairs split on "&" and "=" without decoding: the app sends its values unencoded. */
  query: Map<string, string>;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
}

export interface Reply {
  status?: number;
  /** A value is written as JSON; a string is written as it stands. */
  body?: unknown;
  contentType?: string;
  cut?: boolean;
}

export interface StandinContext {
  data: DemoData;
  tokens: TokenAuthority;
  /** The signed-in user of an authorized request. */
  user: DemoUser | undefined;
  /** The session of an authorized request's access token. */
  sessionId: string | undefined;
  /** Milliseconds since the epoch, from the stand-in's clock. */
  now(): number;
}

export type Handler = (req: StandinRequest, ctx: StandinContext) => Reply | Promise<Reply>;

/** A scripted answer that takes the place of the handler for one operation. */
export interface Script {
  status?: number;
  /** Raw body text sent exactly as given. */
  body?: string;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Answer once, then fall back to the next script or the handler. */
  once?: boolean;
  /** Send the head and half the body, then reset the connection. */
  cut?: boolean;
}

export interface Standin {
  url: string;
  port: number;
  /** The live demo data: handlers change it (allocations, parameters), tests read it for assertions. */
  data: DemoData;
  requests: RawRequest[];
  /** Requests dispatched under one key, in arrival order. */
  requestsFor(key: string): RawRequest[];
  script(key: string, script: Script): void;
  clearScripts(): void;
  /** Answers the next n authorized requests with 401 "TOKEN_EXPIRED", whatever their token. */
  expireNext(n?: number): void;
  /** Tokens of a new session for a demo user, as "login" would answer them, with a chosen "exp". */
  issueTokens(userName?: string, options?: IssueOptions): SessionTokens;
  /** Ends the session of a refresh token as a sign-out would. */
  revokeRefreshToken(refreshToken: string): void;
  /** Every access, identity and refresh token issued so far. */
  issuedTokens(): readonly string[];
  /** Lifetime in seconds of the access tokens issued from now on. */
  setTokenLifetime(seconds: number): void;
  close(): Promise<void>;
}

export interface StandinOptions {
  port?: number;
  host?: string;
  data?: DemoData;
  /** Print one line per request (for a person watching `npm start`); secrets in bodies are masked. */
  verbose?: boolean;
  /** Lifetime in seconds of issued access tokens; 3600 when not given. */
  tokenLifetimeSeconds?: number;
  /** The stand-in's clock in milliseconds since the epoch (token "iat"/"exp" and expiry checks). */
  now?: () => number;
}

export interface RouteOptions {
  /** Service path and version the operation must arrive on, e.g. "qxdevicemanagement/v1". */
  service?: string;
  /** Path prefix before the service: "api" unless given. */
  prefix?: 'api' | 'prod/v2';
  /** Whether the request needs a valid access token and "x-qx-identity: external". */
  auth?: boolean;
  /** Query keys that must be present. */
  query?: string[];
  /** The answer for a revoked access token, where an operation has its own. */
  revoked?: Reply;
}

export interface Route extends RouteOptions {
  handler: Handler;
}

export class Router {
  readonly handlers = new Map<string, Route>();
  /** `op` values, e.g. "qxdevicemanagement.allocateDeviceToSlot"; authorized unless told otherwise. */
  op(op: string, handler: Handler, options: RouteOptions = {}): void {
    this.handlers.set(op, { auth: true, ...options, handler });
  }
  /** Paths of the unauthenticated service, e.g. "unauth/login"; open unless told otherwise. */
  path(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.handlers.set(path, { auth: false, ...options, handler });
  }
}

const ACTIONS = /^\/(?:api|prod\/v2)\/([A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)*)\/v(\d+)\/actions$/;

export function parseQuery(raw: string): Map<string, string> {
  const out = new Map<string, string>();
  if (!raw) return out;
  for (const pair of raw.split('&')) {
    const i = pair.indexOf('=');
    if (i < 0) out.set(pair, '');
    else out.set(pair.slice(0, i), pair.slice(i + 1));
  }
  return out;
}

/** The dispatch key of a request: its `op` value on an actions path, else the path below "/api/". */
/** A plain badge with the type's code, so each slot type has a picture of its own. */
function iconSvg(code: string): string {
  const label = code.toUpperCase().slice(0, 6);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 92 40"><rect x="1" y="1" width="90" height="38" rx="8" fill="#e8f5ef" stroke="#2e8b57" stroke-width="2"/><text x="46" y="26" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#2e8b57">${label}</text></svg>`;
}

export function dispatchKey(rawUrl: string, query: Map<string, string>): string {
  const path = rawUrl.split('?')[0] ?? '';
  if (ACTIONS.test(path)) return query.get('op') ?? '';
  if (path.startsWith('/api/unauth/v1/')) return 'unauth/' + path.slice('/api/unauth/v1/'.length);
  return path.replace(/^\//, '');
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-qx-identity',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Where an actions path points: its prefix ("api" or "prod/v2") and service with version. */
function actionsTarget(rawUrl: string): { prefix: string; service: string } | undefined {
  const m = /^\/(api|prod\/v2)\/(.+\/v\d+)\/actions$/.exec(rawUrl.split('?')[0] ?? '');
  return m ? { prefix: m[1] ?? '', service: m[2] ?? '' } : undefined;
}

const SECRET_KEYS = /"(passwd|rtoken|Code|code|session|[a-z]+_token)"\s*:\s*"[^"]*"/g;
const masked = (body: string) => body.replace(SECRET_KEYS, '"$1":"***"');

const problem = (status: number, code: string, message: string): Reply => ({
  status,
  body: { code, message },
});

function header(raw: RawRequest, name: string): string | undefined {
  const v = raw.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const data = options.data ?? createDemoData();
  const now = options.now ?? Date.now;
  const tokens = new TokenAuthority(options.tokenLifetimeSeconds ?? 3600, now);
  const router = new Router();
  registerServices(router);
  const requests: RawRequest[] = [];
  const scripts = new Map<string, Script[]>();
  let expireCount = 0;

  /** Checks an authorized request's headers; answers the refusal, or gives the signed-in user. */
  function authorize(raw: RawRequest, route: Route): Reply | { user: DemoUser; sessionId: string } {
    if (header(raw, 'x-qx-identity') !== 'external')
      return problem(401, 'IDENTITY_REQUIRED', 'The request must carry "x-qx-identity: external"');
    const check = tokens.check(header(raw, 'authorization'));
    switch (check.kind) {
      case 'ok': {
        const user = findUser(data, check.userName);
        if (!user) return problem(401, 'INVALID_TOKEN', 'The access token belongs to no user');
        return { user, sessionId: check.sessionId };
      }
      case 'expired':
        return problem(401, 'TOKEN_EXPIRED', 'The access token has expired');
      case 'revoked':
        return (
          route.revoked ??
          problem(401, 'TOKEN_REVOKED', 'NotAuthorizedException: Access Token has been revoked')
        );
      case 'missing':
        return problem(401, 'UNAUTHORIZED', 'No access token in "Authorization"');
      case 'invalid':
        return problem(
          401,
          'INVALID_TOKEN',
          '"Authorization" must hold a raw access token issued by this backend',
        );
    }
  }

  async function answer(raw: RawRequest, query: Map<string, string>): Promise<Reply> {
    const { key } = raw;
    const route = router.handlers.get(key);
    if (route?.service) {
      const target = actionsTarget(raw.rawUrl);
      const prefix = route.prefix ?? 'api';
      if (!target || target.service !== route.service || target.prefix !== prefix)
        return problem(404, 'NOT_FOUND', `${key} is served at /${prefix}/${route.service}/actions`);
    }
    if (route?.auth && expireCount > 0) {
      expireCount--;
      return problem(401, 'TOKEN_EXPIRED', 'The access token has expired');
    }
    const queue = scripts.get(key);
    const scripted = queue?.[0];
    if (scripted) {
      if (scripted.once) queue.shift();
      if (scripted.delay) await sleep(scripted.delay);
      return { status: scripted.status ?? 200, body: scripted.body ?? '', cut: scripted.cut };
    }
    if (!route) return problem(404, 'NOT_FOUND', `No such operation: ${key || raw.rawUrl}`);
    const ctx: StandinContext = { data, tokens, user: undefined, sessionId: undefined, now };
    if (route.auth) {
      const granted = authorize(raw, route);
      if (!('user' in granted)) return granted;
      ctx.user = granted.user;
      ctx.sessionId = granted.sessionId;
    }
    const missing = (route.query ?? []).filter((k) => !query.has(k));
    if (missing.length) return problem(400, 'BAD_REQUEST', `Missing query keys: ${missing.join(', ')}`);
    try {
      return await route.handler({ ...raw, query, json: parseJson(raw.body) }, ctx);
    } catch (e) {
      if (e instanceof HttpError) return problem(e.status, e.code, e.message);
      throw e;
    }
  }

  const server = http.createServer((req, res) => {
    void (async () => {
      const rawUrl = req.url ?? '/';
      const bytes = await readBody(req);
      const body = bytes.toString('utf8');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS).end();
        return;
      }
      const query = parseQuery(rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '');
      const key = dispatchKey(rawUrl, query);
      // The app's reachability probe: any answer will do, and it is no operation worth recording.
      if (key === 'unauth/' && (req.method === 'HEAD' || req.method === 'GET')) {
        res.writeHead(204, CORS).end();
        return;
      }
      // Slot-type pictures: addresses on the app's own origin, which passes them on to here.
      const icon = /^__standin\/icons\/(\w+)\.svg$/.exec(key);
      if (icon && req.method === 'GET') {
        res.writeHead(200, { ...CORS, 'content-type': 'image/svg+xml' }).end(iconSvg(icon[1]!));
        return;
      }
      if (key === '__standin/log') {
        // The bytes repeat the body; a journey reads the text.
        const log = requests.map(({ bytes: _bytes, ...rest }) => rest);
        res.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify(log));
        return;
      }
      const raw: RawRequest = {
        method: req.method ?? 'GET',
        rawUrl,
        headers: { ...req.headers },
        body,
        bytes,
        key,
      };
      requests.push(raw);
      if (options.verbose) console.log(`[standin] ${raw.method} ${rawUrl} ${masked(body)}`);
      const reply = await answer(raw, query);
      const text = typeof reply.body === 'string' ? reply.body : writeJson(reply.body ?? null);
      if (reply.cut) {
        res.writeHead(reply.status ?? 200, {
          ...CORS,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(text),
        });
        res.write(text.slice(0, text.length >> 1), () => res.socket?.destroy());
        return;
      }
      res
        .writeHead(reply.status ?? 200, { ...CORS, 'content-type': reply.contentType ?? 'application/json' })
        .end(text);
    })().catch((e: unknown) => {
      res.writeHead(500, CORS).end(JSON.stringify({ code: 'STANDIN_ERROR', message: String(e) }));
    });
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    data,
    requests,
    requestsFor: (key) => requests.filter((r) => r.key === key),
    script(key, script) {
      const list = scripts.get(key) ?? [];
      // A lasting script goes behind the one-shot ones so "answer once then fall back" keeps its order.
      list.push(script);
      list.sort((a, b) => Number(!!b.once) - Number(!!a.once));
      scripts.set(key, list);
    },
    clearScripts: () => scripts.clear(),
    expireNext(n = 1) {
      expireCount += n;
    },
    issueTokens(userName = data.users[0]?.userName ?? '', issue = {}) {
      if (!findUser(data, userName)) throw new Error(`No demo user ${userName}`);
      return tokens.issue(userName, issue);
    },
    revokeRefreshToken: (refreshToken) => tokens.revokeRefreshToken(refreshToken),
    issuedTokens: () => tokens.issued,
    setTokenLifetime(seconds) {
      tokens.lifetimeSeconds = seconds;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
