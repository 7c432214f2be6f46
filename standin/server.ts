import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoData, type DemoData } from './demo_data.ts';
import { registerServices } from './services.ts';

/** One request as it reached the stand-in, before any parsing. */
export interface RawRequest {
  method: string;
  rawUrl: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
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
}

export type Handler = (req: StandinRequest, data: DemoData) => Reply | Promise<Reply>;

/** A scripted answer that takes the place of the handler for one operation. */
export interface Script {
  status?: number;
  /** Raw body text sent exactly as given. */
  body?: string;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Answer once, then fall back to the next script or the handler. */
  once?: boolean;
}

export interface Standin {
  url: string;
  port: number;
  data: DemoData;
  requests: RawRequest[];
  /** Requests dispatched under one key, in arrival order. */
  requestsFor(key: string): RawRequest[];
  script(key: string, script: Script): void;
  clearScripts(): void;
  close(): Promise<void>;
}

export interface StandinOptions {
  port?: number;
  host?: string;
  data?: DemoData;
  /** Print one line per request (for a person watching `npm start`). */
  verbose?: boolean;
}

export class Router {
  readonly handlers = new Map<string, Handler>();
  /** `op` values, e.g. "qxdevicemanagement.allocateDeviceToSlot". */
  op(op: string, handler: Handler): void {
    this.handlers.set(op, handler);
  }
  /** Paths of the unauthenticated service, e.g. "unauth/login". */
  path(path: string, handler: Handler): void {
    this.handlers.set(path, handler);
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
export function dispatchKey(rawUrl: string, query: Map<string, string>): string {
  const path = rawUrl.split('?')[0] ?? '';
  if (ACTIONS.test(path)) return query.get('op') ?? '';
  if (path.startsWith('/api/unauth/v1/')) return 'unauth/' + path.slice('/api/unauth/v1/'.length);
  return path.replace(/^\//, '');
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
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
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-qx-identity',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const data = options.data ?? createDemoData();
  const router = new Router();
  registerServices(router);
  const requests: RawRequest[] = [];
  const scripts = new Map<string, Script[]>();

  const server = http.createServer((req, res) => {
    void (async () => {
      const rawUrl = req.url ?? '/';
      const body = await readBody(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS).end();
        return;
      }
      const query = parseQuery(rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '');
      const key = dispatchKey(rawUrl, query);
      if (key === '__standin/log') {
        res.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify(requests));
        return;
      }
      const raw: RawRequest = { method: req.method ?? 'GET', rawUrl, headers: { ...req.headers }, body, key };
      requests.push(raw);
      if (options.verbose) console.log(`[standin] ${raw.method} ${rawUrl} ${body.length ? body : ''}`);

      const queue = scripts.get(key);
      const scripted = queue?.[0];
      let reply: Reply;
      if (scripted) {
        if (scripted.once) queue.shift();
        if (scripted.delay) await sleep(scripted.delay);
        reply = { status: scripted.status ?? 200, body: scripted.body ?? '' };
      } else {
        const handler = router.handlers.get(key);
        reply = handler
          ? await handler({ ...raw, query, json: parseJson(body) }, data)
          : { status: 404, body: { code: 'NOT_FOUND', message: `No such operation: ${key || rawUrl}` } };
      }
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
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
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
