// The native TLS socket plugin's stand-in for Node tests: the same calls, events and error codes,
// over node:tls. Node checks the broker only after the handshake, so this stand-in is for the
// adapter's road, not for what the native socket promises about the client certificate.
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { isIP } from 'node:net';
import { connect, type TLSSocket } from 'node:tls';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  TlsSocketCloseEvent,
  TlsSocketDataEvent,
  TlsSocketErrorCode,
  TlsSocketErrorEvent,
  TlsSocketOpenOptions,
  TlsSocketPlugin,
} from './tls_socket_plugin';

type Events = {
  data: TlsSocketDataEvent;
  error: TlsSocketErrorEvent;
  close: TlsSocketCloseEvent;
};

const verification =
  /^(CERT_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|ERR_TLS_CERT_ALTNAME_INVALID$)/;

function rejection(code: TlsSocketErrorCode, message: string) {
  return Object.assign(new Error(message), { code });
}

function check(material: TlsSocketOpenOptions): void {
  const certs = (pem: string, code: TlsSocketErrorCode, what: string) => {
    try {
      return new X509Certificate(pem);
    } catch {
      throw rejection(code, `No PEM certificate in ${what}`);
    }
  };
  certs(material.rootCertificates, 'ROOT_CERTIFICATES_INVALID', 'the root certificates');
  const leaf = certs(material.certificateChain, 'CLIENT_CERTIFICATE_INVALID', 'the client certificate chain');
  let key;
  try {
    key = createPrivateKey(material.privateKey);
  } catch {
    throw rejection('CLIENT_KEY_INVALID', 'The client key is not a readable PEM private key');
  }
  if (!leaf.checkPrivateKey(key))
    throw rejection('CLIENT_KEY_MISMATCH', 'The client key does not belong to the client certificate');
}

export class NodeTlsSocketPlugin implements TlsSocketPlugin {
  private readonly sockets = new Map<string, TLSSocket>();
  private readonly listeners: { [K in keyof Events]: Set<(e: Events[K]) => void> } = {
    data: new Set(),
    error: new Set(),
    close: new Set(),
  };

  /** Sockets that are open or opening now. */
  get openCount(): number {
    return this.sockets.size;
  }

  addListener<K extends keyof Events>(
    event: K,
    listener: (e: Events[K]) => void,
  ): Promise<PluginListenerHandle> {
    const set = this.listeners[event] as Set<(e: Events[K]) => void>;
    set.add(listener);
    return Promise.resolve({
      remove: () => {
        set.delete(listener);
        return Promise.resolve();
      },
    });
  }

  open(options: TlsSocketOpenOptions): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.sockets.has(options.id))
        throw rejection('INVALID_ARGUMENT', 'A socket with this id is open already');
      check(options);
      const { id, host, port } = options;
      const socket = connect({
        host,
        port,
        servername: isIP(host) ? undefined : host,
        ca: options.rootCertificates,
        cert: options.certificateChain,
        key: options.privateKey,
        minVersion: 'TLSv1.2',
      });
      socket.setNoDelay(true);
      this.sockets.set(id, socket);
      let opened = false;
      const fail = (code: TlsSocketErrorCode, message: string) => {
        clearTimeout(timer);
        this.sockets.delete(id);
        socket.destroy();
        reject(rejection(code, message));
      };
      const timer = setTimeout(
        () => fail('CONNECT_TIMEOUT', `No TLS connection to ${host}:${port} within ${options.timeoutMs} ms`),
        options.timeoutMs,
      );
      socket.once('secureConnect', () => {
        clearTimeout(timer);
        opened = true;
        resolve();
      });
      socket.on('data', (data: Buffer) => this.emit('data', { id, data: data.toString('base64') }));
      socket.on('error', (e: Error & { code?: string }) => {
        if (!opened) {
          if (verification.test(e.code ?? ''))
            fail('SERVER_NOT_TRUSTED', "The MQTT broker's certificate is not trusted");
          else if (e.code === 'ECONNREFUSED') fail('CONNECT_FAILED', `No connection to ${host}:${port}`);
          else fail('HANDSHAKE_FAILED', `The TLS handshake with ${host}:${port} failed`);
        } else {
          this.emit('error', {
            id,
            code: 'CONNECTION_LOST',
            message: `The connection to ${host}:${port} was lost`,
          });
        }
      });
      socket.once('close', () => {
        if (!opened) {
          const closedByCaller = this.sockets.get(id) !== socket;
          if (closedByCaller) return fail('NOT_OPEN', 'The socket was closed while it was opening');
          return fail('HANDSHAKE_FAILED', `The TLS handshake with ${host}:${port} failed`);
        }
        this.sockets.delete(id);
        this.emit('close', { id });
      });
    });
  }

  write(options: { id: string; data: string }): Promise<void> {
    const socket = this.sockets.get(options.id);
    if (!socket) return Promise.reject(rejection('NOT_OPEN', 'No open socket has this id'));
    return new Promise((resolve, reject) =>
      socket.write(Buffer.from(options.data, 'base64'), (e) =>
        e ? reject(rejection('CONNECTION_LOST', 'The connection was lost')) : resolve(),
      ),
    );
  }

  close(options: { id: string }): Promise<void> {
    const socket = this.sockets.get(options.id);
    this.sockets.delete(options.id);
    socket?.destroy();
    return Promise.resolve();
  }

  private emit<K extends keyof Events>(event: K, e: Events[K]): void {
    for (const l of [...this.listeners[event]]) l(e);
  }
}
