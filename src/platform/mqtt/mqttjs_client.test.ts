import { readFileSync } from 'node:fs';
import { createServer as createNetServer, type Socket } from 'node:net';
import { createServer as createTlsServer, type TLSSocket } from 'node:tls';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MqttClient as MqttJs } from 'mqtt';
import { startBroker } from '../../../standin/mqtt/broker';
import { makeTestPki, type TestPki } from '../../../standin/mqtt/test_pki';
import { Logger } from '../logger/logger';
import type { MqttClientSettings } from './mqtt_client';
import { MqttJsClient, type MqttJsTransport } from './mqttjs_client';
import { NodeTlsSocketPlugin } from './node_tls_socket_plugin';
import { tlsSocketErrorCodes } from './tls_socket_plugin';
import { TlsSocketStream } from './tls_socket_stream';

// Real sockets on a machine shared with other test runs: waits are bounded by what they wait for.
vi.setConfig({ testTimeout: 30_000 });

let pki: TestPki;
beforeAll(async () => {
  pki = await makeTestPki();
});

const bytes = (text: string) => new TextEncoder().encode(text);

function settings(port: number, key = pki.client.key, ca = pki.ca): MqttClientSettings {
  return {
    server: 'localhost',
    port,
    clientIdentifier: 'clientId_fieldora_test',
    protocolVersion: 4,
    keepAlivePeriodSeconds: 120,
    cleanStart: true,
    secure: true,
    tls: { clientAuthorities: bytes(ca), certificateChain: bytes(pki.client.cert), privateKey: bytes(key) },
    connectAttempts: 3,
    connectTimeoutMs: 400,
    logging: true,
  };
}

class RecordingLogger extends Logger {
  readonly lines: string[] = [];
  constructor() {
    super(false);
  }
  override d(message: string): void {
    this.lines.push(message);
  }
}

/** Listens on loopback, counting connections and how many of them were closed again. */
async function counted<S extends ReturnType<typeof createNetServer>>(server: S) {
  const open = new Set<Socket>();
  let accepted = 0;
  server.on('connection', (s: Socket) => {
    accepted++;
    open.add(s);
    s.on('close', () => open.delete(s));
    s.on('error', () => {});
    // A paused socket never sees the client's FIN.
    s.resume();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    port: (server.address() as { port: number }).port,
    accepted: () => accepted,
    open: () => open.size,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

const roads: [string, () => { transport: MqttJsTransport; plugin?: NodeTlsSocketPlugin }][] = [
  ['Node TLS', () => ({ transport: {} })],
  [
    'the native socket adapter',
    () => {
      const plugin = new NodeTlsSocketPlugin();
      return { transport: { tlsSocket: plugin }, plugin };
    },
  ],
];

describe.each(roads)('over %s', (_road, road) => {
  it('a broker that stalls after TCP: every attempt fails in time and closes its socket', async () => {
    const stalling = await counted(createNetServer());
    try {
      const { transport, plugin } = road();
      const client = new MqttJsClient(settings(stalling.port), transport, new RecordingLogger());
      await expect(client.connect()).rejects.toThrow();
      expect(stalling.accepted()).toBe(3);
      await expect.poll(stalling.open).toBe(0);
      expect(plugin?.openCount ?? 0).toBe(0);
      expect(client.connectionState).toBe('disconnected');
    } finally {
      await stalling.close();
    }
  });

  it('leaving while an attempt waits closes its socket at once and tries no more', async () => {
    const stalling = await counted(createNetServer());
    try {
      const { transport, plugin } = road();
      const client = new MqttJsClient(
        { ...settings(stalling.port), connectTimeoutMs: 60_000 },
        transport,
        new RecordingLogger(),
      );
      const connecting = client.connect();
      await expect.poll(stalling.accepted).toBe(1);
      client.disconnect();
      await expect(connecting).rejects.toThrow('MQTT connection attempt abandoned');
      await expect.poll(stalling.open).toBe(0);
      expect(stalling.accepted()).toBe(1);
      expect(plugin?.openCount ?? 0).toBe(0);
    } finally {
      await stalling.close();
    }
  });

  it('a broker whose certificate fails verification is asked once, not three times', async () => {
    const impostor = await counted(
      createTlsServer({
        key: pki.rogue.key,
        cert: pki.rogue.cert,
        requestCert: true,
        rejectUnauthorized: false,
      }),
    );
    try {
      const { transport } = road();
      const client = new MqttJsClient(
        { ...settings(impostor.port), connectTimeoutMs: 10_000 },
        transport,
        new RecordingLogger(),
      );
      await expect(client.connect()).rejects.toThrow();
      expect(impostor.accepted()).toBe(1);
      await expect.poll(impostor.open).toBe(0);
    } finally {
      await impostor.close();
    }
  });

  it('the key is in no log line and no error, also when it is unreadable or not the certificate’s', async () => {
    const broker = await counted(createNetServer());
    try {
      const body = (pem: string) => pem.split('\n').slice(1, -2).join('');
      const unreadable = `-----BEGIN PRIVATE KEY-----\nTOPSECRETTOPSECRET${body(pki.client.key).slice(0, 20)}\n-----END PRIVATE KEY-----\n`;
      for (const key of [unreadable, pki.device.key]) {
        const logger = new RecordingLogger();
        const client = new MqttJsClient(settings(broker.port, key), road().transport, logger);
        const error = (await client.connect().catch((e: unknown) => e)) as Error;
        const seen = [...logger.lines, error.message, error.stack ?? '', JSON.stringify(error)].join('\n');
        for (const secret of [
          body(key),
          body(key).slice(10, 40),
          'TOPSECRET',
          body(pki.client.key).slice(0, 20),
        ])
          expect(seen).not.toContain(secret);
      }
    } finally {
      await broker.close();
    }
  });
});

it("mqtt.js's keep-alive ping over the adapter gets the broker's answer", async () => {
  const broker = await startBroker({ pki });
  const plugin = new NodeTlsSocketPlugin();
  const client = new MqttJs(
    () =>
      new TlsSocketStream(plugin, {
        host: 'localhost',
        port: broker.tlsPort,
        timeoutMs: 10_000,
        rootCertificates: pki.ca,
        certificateChain: pki.client.cert,
        privateKey: pki.client.key,
      }),
    { clientId: 'keep-alive', keepalive: 1, reconnectPeriod: 0, protocolVersion: 4 },
  );
  try {
    const received: string[] = [];
    client.on('packetreceive', (p) => received.push(p.cmd));
    await expect.poll(() => received).toContain('pingresp');
    expect(received[0]).toBe('connack');
  } finally {
    await client.endAsync(true);
    await broker.close();
  }
});

describe('Node TLS', () => {
  it('refuses a broker that offers only TLS 1.2, before any certificate is sent', async () => {
    const shown: unknown[] = [];
    const server = createTlsServer({
      key: pki.server.key,
      cert: pki.server.cert,
      ca: pki.ca,
      requestCert: true,
      rejectUnauthorized: false,
      maxVersion: 'TLSv1.2',
    });
    server.on('secureConnection', (s: TLSSocket) => shown.push(s.getPeerCertificate()));
    const broker = await counted(server);
    try {
      const client = new MqttJsClient(
        { ...settings(broker.port), connectTimeoutMs: 10_000 },
        {},
        new RecordingLogger(),
      );
      await expect(client.connect()).rejects.toThrow(/protocol version|unsupported protocol/i);
      expect(shown).toEqual([]);
    } finally {
      await broker.close();
    }
  });
});

it('the web layer and the native socket agree on name, registration and error codes; calls are not logged', async () => {
  const dir = 'android/app/src/main/java/com/fieldora/installer';
  const java = readFileSync(`${dir}/TlsErrorCode.java`, 'utf8');
  const body = java.slice(java.indexOf('{') + 1, java.lastIndexOf('}'));
  const names = body
    .replace(/\/\*\*[\s\S]*?\*\//g, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  expect(names).toEqual([...tlsSocketErrorCodes]);

  const plugin = readFileSync(`${dir}/TlsSocketPlugin.java`, 'utf8');
  const web = readFileSync('src/platform/mqtt/tls_socket_plugin.ts', 'utf8');
  const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(plugin)?.[1];
  expect(web).toContain(`registerPlugin<TlsSocketPlugin>('${name}')`);
  expect(readFileSync(`${dir}/MainActivity.java`, 'utf8')).toMatch(
    /registerPlugin\(TlsSocketPlugin\.class\);\s+super\.onCreate\(savedInstanceState\);/,
  );
  // The bridge's call log would print the arguments of open, the client key among them.
  const config = (await import('../../../capacitor.config')).default;
  expect(config.loggingBehavior).toBe('none');
});
