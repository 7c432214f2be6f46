// The phone runs mqtt.js's browser build over the socket adapter. Here that build runs in Chromium,
// with a plugin whose socket is a WebSocket to the test page's broker (the bytes are the same MQTT).
import { expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../files/base64';
import { MqttJsClient } from './mqttjs_client';
import { TlsSocketStream } from './tls_socket_stream';
import type { MqttReceivedMessage } from './mqtt_client';
import type { TlsSocketCloseEvent, TlsSocketDataEvent, TlsSocketPlugin } from './tls_socket_plugin';

class WebSocketPlugin implements TlsSocketPlugin {
  readonly sockets = new Map<string, WebSocket>();
  readonly opened: string[] = [];
  private readonly data = new Set<(e: TlsSocketDataEvent) => void>();
  private readonly closed = new Set<(e: TlsSocketCloseEvent) => void>();

  addListener(event: 'data' | 'error' | 'close', listener: never): Promise<PluginListenerHandle> {
    const set = event === 'data' ? this.data : event === 'close' ? this.closed : new Set();
    set.add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  open(o: { id: string; privateKey: string }): Promise<void> {
    this.opened.push(o.privateKey);
    const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/mqtt`, 'mqtt');
    ws.binaryType = 'arraybuffer';
    this.sockets.set(o.id, ws);
    ws.onmessage = (m) => {
      for (const l of this.data) l({ id: o.id, data: bytesToBase64(new Uint8Array(m.data as ArrayBuffer)) });
    };
    ws.onclose = () => {
      this.sockets.delete(o.id);
      for (const l of this.closed) l({ id: o.id });
    };
    return new Promise((resolve, reject) => {
      ws.onopen = () => resolve();
      ws.onerror = () => reject(Object.assign(new Error('no socket'), { code: 'CONNECT_FAILED' }));
    });
  }

  write(o: { id: string; data: string }): Promise<void> {
    this.sockets.get(o.id)!.send(base64ToBytes(o.data) as Uint8Array<ArrayBuffer>);
    return Promise.resolve();
  }

  close(o: { id: string }): Promise<void> {
    this.sockets.get(o.id)?.close();
    return Promise.resolve();
  }
}

it("mqtt.js's browser build connects, subscribes, publishes and closes over the adapter", async () => {
  const plugin = new WebSocketPlugin();
  const bytes = (t: string) => new TextEncoder().encode(t);
  const client = new MqttJsClient(
    {
      server: 'broker.test',
      port: 8883,
      clientIdentifier: `clientId_fieldora_adapter-${Math.random()}`,
      protocolVersion: 4,
      keepAlivePeriodSeconds: 120,
      cleanStart: true,
      secure: true,
      tls: { clientAuthorities: bytes('roots'), certificateChain: bytes('chain'), privateKey: bytes('key') },
      connectAttempts: 1,
      connectTimeoutMs: 5000,
      logging: false,
    },
    { tlsSocket: plugin },
  );
  await client.connect();
  expect(plugin.opened).toEqual(['key']);
  const received: MqttReceivedMessage[] = [];
  client.listen((batch) => received.push(...batch));
  const topic = `CLINK/adapter-${Math.random()}`;
  client.subscribe(topic, 1);
  await expect.poll(() => client.subscriptionState(topic)).toBe('active');
  client.publish(topic, Uint8Array.of(0, 233, 255), 1, false);
  await expect.poll(() => received.length).toBe(1);
  expect([...received[0]!.payload]).toEqual([0, 233, 255]);
  client.disconnect();
  await expect.poll(() => plugin.sockets.size).toBe(0);
  expect(client.connectionState).toBe('disconnected');
});

it('a stream ended by its user frees itself after the connect time-out when the plugin never says "close"', async () => {
  const listeners = new Set<string>();
  const closed: string[] = [];
  const silent: TlsSocketPlugin = {
    addListener: (event: string) => {
      listeners.add(event);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(event)) });
    },
    open: () => Promise.resolve(),
    write: () => Promise.resolve(),
    close: (o) => Promise.resolve(void closed.push(o.id)),
  };
  vi.useFakeTimers();
  try {
    const stream = new TlsSocketStream(silent, {
      host: 'broker.test',
      port: 8883,
      timeoutMs: 10_000,
      rootCertificates: 'roots',
      certificateChain: 'chain',
      privateKey: 'key',
    });
    stream.on('error', () => {});
    await new Promise((resolve) => stream.once('connect', resolve));
    stream.end();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(closed).toEqual([stream.id]);
    expect(stream.destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(stream.destroyed).toBe(true);
    expect(listeners.size).toBe(0);
  } finally {
    vi.useRealTimers();
  }
});
