import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { startStandin, type Standin, type StandinOptions } from '../standin/server.ts';
import { startMqttPeers, type MqttPeers } from '../standin/mqtt/mqtt_peers.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';

export interface AppUnderTest {
  standin: Standin;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Uncaught page errors and failed loads of the app's own files. */
  errors: string[];
  /** Every console line of the journey, its arguments written out in full. */
  consoleLines: string[];
  /**
   * Declares a console error the journey itself provokes (a wrong password's 401): lines matching
   * the pattern are not held against it. Secrets are never allowed.
   */
  allowConsoleError(pattern: RegExp): void;
  /** A second tab of the same browser (same storage), watched as the first one is. */
  openPage(): Promise<Page>;
  /** Closes everything, then fails when the console held an undeclared error or a secret. */
  close(): Promise<void>;
  /** The display devices' broker, when asked for. */
  mqtt?: MqttPeers;
}

export interface LaunchOptions {
  /** Further Chromium flags (a fake camera); a browser of its own is launched for each set. */
  extraArgs?: readonly string[];
  /** A broker with the demo organisation's display devices, which the app reaches at "/mqtt". */
  displayDevices?: boolean;
}

const browsers = new Map<string, Promise<Browser>>();
function sharedBrowser({ extraArgs = [] }: LaunchOptions = {}): Promise<Browser> {
  const key = extraArgs.join(' ');
  let browser = browsers.get(key);
  if (!browser) {
    browser = chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...chromiumArgs, ...extraArgs],
    });
    browsers.set(key, browser);
  }
  return browser;
}

/** Writes a console argument out whole: an error's own fields (a request's body, its headers) included. */
function writeOutInPage(value: unknown): string {
  const seen = new WeakSet<object>();
  const replacer = (_key: string, v: unknown): unknown => {
    if (typeof v === 'bigint') return v.toString();
    if (typeof v !== 'object' || v === null) return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    if (v instanceof Error) {
      const own: Record<string, unknown> = { name: v.name, message: v.message, stack: v.stack };
      for (const k of Object.getOwnPropertyNames(v)) own[k] = (v as unknown as Record<string, unknown>)[k];
      return own;
    }
    if (typeof Node !== 'undefined' && v instanceof Node) return `[${v.nodeName}]`;
    return v;
  };
  try {
    return typeof value === 'string' ? value : (JSON.stringify(value, replacer) ?? String(value));
  } catch {
    return String(value);
  }
}

async function consoleLine(msg: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    msg.args().map((a) => a.evaluate(writeOutInPage).catch(() => '[unreadable]')),
  );
  const at = msg.location().url;
  return `${msg.type()}: ${msg.text()} ${parts.join(' ')}${at ? ` (at ${at})` : ''}`;
}

// What the web build's crash reporter echoes when something is recorded.
const recordedCrash = /^warning: \[crash-record/;

/** Passwords, codes and tokens the journey's session has used or been given. */
function secretsOf(standin: Standin): string[] {
  const found = new Set<string>([...standin.issuedTokens(), ...standin.data.users.map((u) => u.password)]);
  for (const r of standin.requests) {
    const auth = r.headers.authorization;
    if (typeof auth === 'string') found.add(auth);
    let body: unknown;
    try {
      body = JSON.parse(r.body);
    } catch {
      continue;
    }
    if (typeof body !== 'object' || body === null) continue;
    for (const key of ['passwd', 'newPasswd', 'oldPasswd', 'Code', 'code', 'rtoken', 'session']) {
      const v = (body as Record<string, unknown>)[key];
      if (typeof v === 'string') found.add(v);
    }
  }
  // Short values ("", "1") would match anything and guard nothing.
  return [...found].filter((s) => s.length >= 6);
}

/** Why the journey's console fails it, if it does. */
export function consoleProblems(lines: string[], secrets: string[], allowed: RegExp[]): string[] {
  const problems: string[] = [];
  for (const line of lines) {
    const secret = secrets.find((s) => line.includes(s));
    if (secret) problems.push(`a secret (${secret.slice(0, 3)}…) in: ${line.slice(0, 300)}`);
    else if ((line.startsWith('error:') || recordedCrash.test(line)) && !allowed.some((p) => p.test(line)))
      problems.push(line.slice(0, 600));
  }
  return problems;
}

/** The built app (dist/) served by Vite's preview server, its backend paths forwarded to a fresh stand-in. */
export async function startApp(
  options: StandinOptions = {},
  launch: LaunchOptions = {},
): Promise<AppUnderTest> {
  const standin = await startStandin(options);
  const mqtt = launch.displayDevices ? await startMqttPeers({ wsPort: 0 }) : undefined;
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      proxy: {
        '/api': standin.url,
        '/prod': standin.url,
        '/__standin': standin.url,
        ...(mqtt ? { '/mqtt': { target: `ws://127.0.0.1:${mqtt.broker.wsPort}`, ws: true } } : {}),
      },
    },
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  const context = await (await sharedBrowser(launch)).newContext({ viewport: { width: 412, height: 915 } });
  const errors: string[] = [];
  const consoleLines: string[] = [];
  const pending: Promise<void>[] = [];
  const allowed: RegExp[] = [];
  const openPage = async () => {
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (msg) => {
      pending.push(consoleLine(msg).then((l) => void consoleLines.push(l)));
    });
    page.on('response', (r) => {
      if (r.status() >= 400 && r.url().startsWith(url) && !r.url().includes('/api/'))
        errors.push(`${r.status()} ${r.url()}`);
    });
    return page;
  };
  const page = await openPage();
  return {
    standin,
    context,
    page,
    url,
    errors,
    consoleLines,
    mqtt,
    allowConsoleError: (pattern) => void allowed.push(pattern),
    openPage,
    async close() {
      await Promise.allSettled(pending);
      await context.close();
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      const problems = [
        ...errors.map((e) => `page error: ${e}`),
        ...consoleProblems(consoleLines, secretsOf(standin), allowed),
      ];
      await standin.close();
      await mqtt?.close();
      if (problems.length) throw new Error(`The browser console of this journey:\n${problems.join('\n')}`);
    },
  };
}

export async function closeBrowser(): Promise<void> {
  const all = [...browsers.values()];
  browsers.clear();
  for (const browser of all) await (await browser).close();
}
