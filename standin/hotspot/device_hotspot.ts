import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HotspotRequest, HotspotScript } from './hotspot_wire.ts';

export type { HotspotRequest, HotspotScript };

/**
 * A sensing device's own access point on loopback: it takes the Wi-Fi station command at
 * "/reconfig/setwifista", records every request byte for byte and answers as scripted.
 */
export class DeviceHotspot {
  readonly requests: HotspotRequest[] = [];
  script: HotspotScript = { status: 200, body: 'OK', delayMs: 0 };
  private readonly server = createServer((req, res) => void this.handle(req, res));

  get url(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  async start(port = 0): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(port, '127.0.0.1', resolve));
    return this;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    // A page on another origin may read the answer; the phone's own HTTP stack ignores this.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.writeHead(204).end();
      return;
    }
    this.requests.push({
      method: req.method ?? '',
      url: req.url ?? '',
      headers: { ...req.headers },
      body: Buffer.concat(chunks).toString('utf8'),
    });
    const { status, body, delayMs, headers } = this.script;
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    if (req.method !== 'POST' || req.url !== '/reconfig/setwifista') {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(status, { 'content-type': 'text/plain', ...headers }).end(body);
  }
}
