import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandin, type Standin, type StandinOptions } from '../standin/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';

export interface AppUnderTest {
  standin: Standin;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Uncaught page errors and failed loads of the app's own files. */
  errors: string[];
  close(): Promise<void>;
}

let browser: Promise<Browser> | undefined;
function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  return browser;
}

/** The built app (dist/) served by Vite's preview server, its backend paths forwarded to a fresh stand-in. */
export async function startApp(options: StandinOptions = {}): Promise<AppUnderTest> {
  const standin = await startStandin(options);
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      proxy: { '/api': standin.url, '/prod': standin.url, '/__standin': standin.url },
    },
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => {
    if (r.status() >= 400 && r.url().startsWith(url) && !r.url().includes('/api/'))
      errors.push(`${r.status()} ${r.url()}`);
  });
  return {
    standin,
    context,
    page,
    url,
    errors,
    async close() {
      await context.close();
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      await standin.close();
    },
  };
}

export async function closeBrowser(): Promise<void> {
  if (browser) await (await browser).close();
  browser = undefined;
}
