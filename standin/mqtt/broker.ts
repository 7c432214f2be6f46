// The display devices' broker: MQTT over TLS that requires a client certificate of our authority,
// and MQTT over a WebSocket for the app in a browser (which cannot present a certificate).
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:tls';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { Aedes, type Client } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';
import type { TestPki } from './test_pki.ts';

/** What a client asked for when it connected, as the broker saw it. */
export interface SeenConnect {
  readonly clientId: string;
  readonly keepalive: number;
  readonly clean: boolean;
  readonly protocolId: string;
  readonly protocolVersion: number;
  readonly username?: string;
  readonly hasPassword: boolean;
  readonly hasWill: boolean;
}

export interface Broker {
  readonly tlsPort: number;
  /** 0 when no WebSocket listener was asked for. */
  readonly wsPort: number;
  readonly connects: SeenConnect[];
  readonly aedes: Aedes;
  /** Ids of the clients connected now. */
  connectedIds(): string[];
  /** Closes one client's connection from the broker's side. */
  drop(clientId: string): void;
  /** Handles a WebSocket upgrade that another HTTP server received (a dev server's "/mqtt"). */
  handleUpgrade(req: import('node:http').IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): Promise<void>;
}

export interface BrokerOptions {
  pki: TestPki;
  tlsPort?: number;
  /** Listen for MQTT over WebSocket on this port (0 for any free port); leave out for none. */
  wsPort?: number;
  host?: string;
}

export async function startBroker(options: BrokerOptions): Promise<Broker> {
  const host = options.host ?? '127.0.0.1';
  const connects: SeenConnect[] = [];
  const clients = new Map<string, Client>();
  const aedes = await Aedes.createBroker({
    preConnect(_client, packet, done) {
      connects.push({
        clientId: packet.clientId,
        keepalive: packet.keepalive ?? -1,
        clean: packet.clean ?? false,
        protocolId: packet.protocolId ?? '',
        protocolVersion: packet.protocolVersion ?? 0,
        username: packet.username,
        hasPassword: packet.password !== undefined,
        hasWill: packet.will !== undefined && packet.will !== null,
      });
      done(null, true);
    },
  });
  aedes.on('client', (c) => clients.set(c.id, c));
  aedes.on('clientDisconnect', (c) => {
    if (clients.get(c.id) === c) clients.delete(c.id);
  });

  const sockets = new Set<Socket>();
  const tls: TlsServer = createTlsServer(
    {
      key: options.pki.server.key,
      cert: options.pki.server.cert,
      ca: options.pki.ca,
      requestCert: true,
      rejectUnauthorized: true,
    },
    (socket) => aedes.handle(socket),
  );
  tls.on('connection', (s: Socket) => {
    // Nagle's algorithm with delayed acknowledgements would add ~40 ms to every round trip.
    s.setNoDelay(true);
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  tls.on('tlsClientError', () => {});
  await new Promise<void>((r) => tls.listen(options.tlsPort ?? 0, host, r));

  const wss = new WebSocketServer({ noServer: true });
  const handleUpgrade: Broker['handleUpgrade'] = (req, socket, head) => {
    // Also for a socket another server accepted (the dev server's "/mqtt").
    (socket as Partial<Socket>).setNoDelay?.(true);
    wss.handleUpgrade(req, socket, head, (ws) => aedes.handle(createWebSocketStream(ws)));
  };
  let http: HttpServer | undefined;
  if (options.wsPort !== undefined) {
    http = createHttpServer((_req, res) => res.writeHead(426).end());
    http.on('upgrade', handleUpgrade);
    http.on('connection', (s: Socket) => {
      s.setNoDelay(true);
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    });
    await new Promise<void>((r) => http!.listen(options.wsPort, host, r));
  }

  return {
    tlsPort: (tls.address() as AddressInfo).port,
    wsPort: http ? (http.address() as AddressInfo).port : 0,
    connects,
    aedes,
    connectedIds: () => [...clients.keys()],
    drop: (clientId) => clients.get(clientId)?.close(),
    handleUpgrade,
    async close() {
      for (const c of wss.clients) c.terminate();
      for (const s of sockets) s.destroy();
      await Promise.all([
        new Promise<void>((r) => tls.close(() => r())),
        new Promise<void>((r) => (http ? http.close(() => r()) : r())),
        new Promise<void>((r) => wss.close(() => r())),
      ]);
      await new Promise<void>((r) => aedes.close(() => r()));
    },
  };
}
