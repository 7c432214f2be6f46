import { afterAll, expect, test, vi } from 'vitest';
import { chromium } from 'playwright-core';
import mqttClient from 'mqtt';
import { createServer, type ViteDevServer } from 'vite';
import { startStandin, type Standin } from '../standin/server.ts';
import { startMqttPeers, type MqttPeers } from '../standin/mqtt/mqtt_peers.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { openActionsOnConfigure, openNorthTower, skipOnboarding } from './steps.ts';
import type { AppUnderTest } from './harness.ts';

let standin: Standin | undefined;
let mqtt: MqttPeers | undefined;
let vite: ViteDevServer | undefined;
afterAll(async () => {
  await vite?.close();
  await standin?.close();
  await mqtt?.close();
});

test('`npm start`: closing a tab that holds a display-device page prints nothing on the dev server', async () => {
  standin = await startStandin({});
  mqtt = await startMqttPeers({ wsPort: 0 });
  // What `npm start` hands the dev server's configuration.
  process.env.STANDIN_URL = standin.url;
  process.env.MQTT_WS_URL = `ws://127.0.0.1:${mqtt.broker.wsPort}`;
  const printed: string[] = [];
  // Errors and warnings: the optimizer's notes on the first load of the sources are not at issue.
  for (const method of ['error', 'warn'] as const)
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  vite = await createServer({ server: { host: '127.0.0.1', port: 0 } });
  await vite.listen();
  const url = vite.resolvedUrls!.local[0]!;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // The dev server compiles the app on its first load, slower still on a busy machine.
    page.setDefaultTimeout(90_000);
    await page.addInitScript(skipOnboarding);
    // The steps need only the page and the address of a started app.
    const app = { page, url } as unknown as AppUnderTest;
    await openNorthTower(app);
    await openActionsOnConfigure(page, 'KV-FD-2001');
    await page.getByRole('button', { name: 'Ping' }).click({ timeout: 30_000 });
    await page
      .getByRole('dialog', { name: 'Ping - responses' })
      .getByText('pong')
      .waitFor({ timeout: 30_000 });
    // Messages in flight on the page's reply topic as the tab closes: the browser resets its socket.
    const chatter = await mqttClient.connectAsync(mqtt.tlsUrl, mqtt.tlsOptions());
    const payload = JSON.stringify({ note: 'x'.repeat(2000) });
    const flood = setInterval(() => {
      for (let i = 0; i < 50; i++) chatter.publish('CLINK/KV-FD-2001', payload);
    }, 1);
    try {
      await new Promise((r) => setTimeout(r, 300));
      const before = printed.length;
      await page.close();
      await context.close();
      // Whatever the proxy makes of the closed socket, it has had time to say it.
      await new Promise((r) => setTimeout(r, 1500));
      expect(printed.slice(before)).toEqual([]);
    } finally {
      clearInterval(flood);
      await chatter.endAsync();
    }
  } finally {
    await browser.close();
    vi.restoreAllMocks();
  }
}, 180_000);
