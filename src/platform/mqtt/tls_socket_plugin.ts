import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The codes of the app's native TLS socket (TlsErrorCode on the Java side), in the same order. */
export const tlsSocketErrorCodes = [
  'INVALID_ARGUMENT',
  'ROOT_CERTIFICATES_INVALID',
  'CLIENT_CERTIFICATE_INVALID',
  'CLIENT_KEY_INVALID',
  'CLIENT_KEY_MISMATCH',
  'SERVER_NOT_TRUSTED',
  'CONNECT_TIMEOUT',
  'CONNECT_FAILED',
  'HANDSHAKE_FAILED',
  'CONNECTION_LOST',
  'NOT_OPEN',
] as const;

export type TlsSocketErrorCode = (typeof tlsSocketErrorCodes)[number];

export interface TlsSocketOpenOptions {
  /** Chosen by the caller, so events that come before `open` resolves find their socket. */
  readonly id: string;
  readonly host: string;
  readonly port: number;
  /** Connect and handshake together. */
  readonly timeoutMs: number;
  /** PEM texts; secret, never logged. */
  readonly rootCertificates: string;
  readonly certificateChain: string;
  readonly privateKey: string;
}

export interface TlsSocketDataEvent {
  readonly id: string;
  /** Base64 of the bytes received. */
  readonly data: string;
}

export interface TlsSocketErrorEvent {
  readonly id: string;
  readonly code: TlsSocketErrorCode;
  readonly message: string;
}

export interface TlsSocketCloseEvent {
  readonly id: string;
}

/**
 * A TLS client socket that checks the broker's chain and host name inside the handshake and
 * presents the client certificate. Rejections carry a `code` of `tlsSocketErrorCodes`.
 *
 * Every socket that `open` resolved for ends with exactly one "close" event: when the broker or the
 * network ends it (after an "error" where it failed), and also after `close`, once the socket is
 * shut. No "data" follows its "close".
 */
export interface TlsSocketPlugin {
  /** Resolves once the handshake is done. */
  open(options: TlsSocketOpenOptions): Promise<void>;
  /** Resolves once the bytes (base64) are handed to the socket. */
  write(options: { id: string; data: string }): Promise<void>;
  /** Also resolves for a socket that is gone already; an open socket's "close" event follows. */
  close(options: { id: string }): Promise<void>;
  addListener(event: 'data', listener: (e: TlsSocketDataEvent) => void): Promise<PluginListenerHandle>;
  /** A failure of an open socket; a "close" follows. */
  addListener(event: 'error', listener: (e: TlsSocketErrorEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'close', listener: (e: TlsSocketCloseEvent) => void): Promise<PluginListenerHandle>;
}

let native: TlsSocketPlugin | undefined;

/** The Android app's own plugin (registered by its main activity). */
export function nativeTlsSocketPlugin(): TlsSocketPlugin {
  native ??= registerPlugin<TlsSocketPlugin>('TlsSocket');
  return native;
}

export class TlsSocketError extends Error {
  constructor(
    readonly code: TlsSocketErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'TlsSocketError';
  }

  /** A plugin rejection as it arrives: `code` and `message` of the native side. */
  static from(e: unknown): TlsSocketError {
    if (e instanceof TlsSocketError) return e;
    const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
    const known = tlsSocketErrorCodes.find((c) => c === code);
    return new TlsSocketError(
      known ?? 'CONNECTION_LOST',
      typeof message === 'string' && message ? message : 'The TLS socket failed',
    );
  }
}
