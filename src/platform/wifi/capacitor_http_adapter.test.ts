import axios from 'axios';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { DeviceHotspot } from '../../../standin/hotspot/device_hotspot';
import type { HttpOptions } from '@capacitor/core';
import { wrapAdapter } from '../../core/utils/http_layer/qx_http';
import { HttpClientError } from '../../core/utils/http_layer/http_client_error';
import { capacitorHttpAdapter, type NativePost } from './capacitor_http_adapter';

/** The hotspot client as a phone builds it, over a native POST the test answers. */
function client(post: NativePost) {
  return axios.create({
    baseURL: 'http://192.168.43.1/',
    adapter: wrapAdapter(capacitorHttpAdapter(post)),
    headers: { 'Content-Type': 'text/plain' },
    timeout: 1234,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: () => true,
    qxAnswer: 'text',
  });
}

describe('the native plain-text POST', () => {
  test('sends the body untouched to the full address with the text header and the time-outs', async () => {
    const sent: HttpOptions[] = [];
    const reply = await client((o) => {
      sent.push(o);
      return Promise.resolve({ data: 'OK', status: 200, headers: {}, url: o.url });
    }).post('reconfig/setwifista', 'setwifista 1 6 My Net 3 abc');
    expect(reply.data).toBe('OK');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: 'http://192.168.43.1/reconfig/setwifista',
      data: 'setwifista 1 6 My Net 3 abc',
      connectTimeout: 1234,
      readTimeout: 1234,
      disableRedirects: true,
    });
    expect(sent[0]?.headers?.['Content-Type']).toBe('text/plain');
    expect(Object.keys(sent[0]?.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('authorization');
  });

  test.each([
    ['a 500 answer', () => Promise.resolve({ data: 'x', status: 500, headers: {}, url: '' }), 'badResponse'],
    ['no answer', () => Promise.reject(new Error('unreachable')), 'connectionError'],
  ])('%s fails with an error that carries no request', async (_, post, kind) => {
    const error = await client(post)
      .post('reconfig/setwifista', 'setwifista 1 1 a 6 secret')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe(kind);
    expect(JSON.stringify(error)).not.toContain('secret');
  });
});

describe('the native road against the loopback access point', () => {
  let hotspot: DeviceHotspot;
  let elsewhere: DeviceHotspot;
  beforeAll(async () => {
    [hotspot, elsewhere] = await Promise.all([new DeviceHotspot().start(), new DeviceHotspot().start()]);
  });
  afterAll(() => Promise.all([hotspot.stop(), elsewhere.stop()]));

  // The phone's HTTP stack as far as redirects go: it follows them unless told not to.
  const nativeStack: NativePost = async (o) => {
    const reply = await fetch(o.url, {
      method: 'POST',
      headers: o.headers,
      body: o.data as string,
      redirect: o.disableRedirects ? 'manual' : 'follow',
    });
    return { data: await reply.text(), status: reply.status, headers: {}, url: reply.url };
  };

  test.each([301, 302, 307, 308])(
    'a %s answer is a failure and nothing goes to its address',
    async (status) => {
      hotspot.requests.length = 0;
      hotspot.script = {
        status,
        body: '',
        delayMs: 0,
        headers: { location: `${elsewhere.url}reconfig/setwifista` },
      };
      const native = axios.create({
        baseURL: hotspot.url,
        adapter: wrapAdapter(capacitorHttpAdapter(nativeStack)),
        headers: { 'Content-Type': 'text/plain' },
        responseType: 'text',
        validateStatus: () => true,
        qxAnswer: 'text',
      });
      const error = await native
        .post('reconfig/setwifista', 'setwifista 1 1 a 6 secret')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect(hotspot.requests).toHaveLength(1);
      expect(elsewhere.requests).toHaveLength(0);
    },
  );
});
