import { concatBytes } from '../../lib/bytes/concat_bytes';
import { Duplex } from 'readable-stream';
import type { PluginListenerHandle } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../files/base64';
import { TlsSocketError, type TlsSocketOpenOptions, type TlsSocketPlugin } from './tls_socket_plugin';

export type TlsSocketStreamOptions = Omit<TlsSocketOpenOptions, 'id'>;

interface Pending {
  readonly bytes: Uint8Array;
  readonly done: (error?: Error | null) => void;
}

/**
 * One socket of the TLS plugin as a duplex byte stream, what mqtt.js takes from a stream builder.
 * Writes made before the handshake ends wait for it; destroying the stream closes the socket,
 * also while it is still opening.
 */
export class TlsSocketStream extends Duplex {
  readonly id = crypto.randomUUID();
  private open = false;
  private pending: Pending[] = [];
  private handles: PluginListenerHandle[] = [];
  private asked = false;
  private ending: ReturnType<typeof setTimeout> | undefined;
  /** Only this of the options is kept: the others hold the client key. */
  private readonly timeoutMs: number;

  constructor(
    private readonly plugin: TlsSocketPlugin,
    options: TlsSocketStreamOptions,
  ) {
    super({ allowHalfOpen: false });
    this.timeoutMs = options.timeoutMs;
    void this.start(options);
  }

  private async start(options: TlsSocketStreamOptions): Promise<void> {
    try {
      this.handles = await Promise.all([
        this.plugin.addListener('data', (e) => {
          if (e.id === this.id && !this.destroyed) this.push(base64ToBytes(e.data));
        }),
        this.plugin.addListener('error', (e) => {
          if (e.id === this.id) this.destroy(new TlsSocketError(e.code, e.message));
        }),
        this.plugin.addListener('close', (e) => {
          if (e.id === this.id && !this.destroyed) this.push(null);
        }),
      ]);
      if (this.destroyed) return this.release();
      this.asked = true;
      await this.plugin.open({ ...options, id: this.id });
      if (this.destroyed) return;
      this.open = true;
      this.emit('connect');
      const waiting = this.pending;
      this.pending = [];
      if (waiting.length)
        this.send(concatBytes(waiting.map((p) => p.bytes)), (e) => waiting.forEach((p) => p.done(e)));
    } catch (e) {
      this.destroy(TlsSocketError.from(e));
    }
  }

  override _read(): void {
    // Bytes are pushed as the plugin's events bring them.
  }

  override _write(chunk: Uint8Array, _encoding: string, done: (error?: Error | null) => void): void {
    if (this.open) this.send(chunk, done);
    else this.pending.push({ bytes: chunk, done });
  }

  /** mqtt.js writes a packet in pieces: they go to the socket together. */
  override _writev(
    chunks: { chunk: Uint8Array; encoding: string }[],
    done: (error?: Error | null) => void,
  ): void {
    this._write(concatBytes(chunks.map((c) => c.chunk)), 'buffer', done);
  }

  override _final(done: (error?: Error | null) => void): void {
    this.closeSocket();
    // The plugin's "close" ends the stream; one that never comes must not keep it open.
    this.ending = setTimeout(() => this.destroy(), this.timeoutMs);
    done();
  }

  override _destroy(error: Error | null, done: (error: Error | null) => void): void {
    clearTimeout(this.ending);
    const waiting = this.pending;
    this.pending = [];
    for (const p of waiting) p.done(error ?? new TlsSocketError('NOT_OPEN', 'The socket was closed'));
    this.closeSocket();
    this.release();
    done(error);
  }

  private send(bytes: Uint8Array, done: (error?: Error | null) => void): void {
    this.plugin.write({ id: this.id, data: bytesToBase64(bytes) }).then(
      () => done(),
      (e: unknown) => done(TlsSocketError.from(e)),
    );
  }

  private closeSocket(): void {
    if (!this.asked) return;
    this.asked = false;
    this.open = false;
    // A socket the other side closed already is no failure here.
    this.plugin.close({ id: this.id }).catch(() => {});
  }

  private release(): void {
    const handles = this.handles;
    this.handles = [];
    for (const h of handles) void h.remove();
  }
}
