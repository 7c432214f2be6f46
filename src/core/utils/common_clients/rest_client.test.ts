/*
 * Checks how a REST call's address, query and body are put together, by sending through a small
 * subclass and inspecting what a local test server received. One server runs for the whole file
 * and keeps its recorded requests from test to test. The first sending test reads that record from
 * its start, so no other test may send before it.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startStandin, type Standin } from '../../../../standin/server';
import { createClient } from '../http_layer/qx_http';
import type { JsonReader } from '../../../lib/json/json_reader';
import { jsonObject } from '../../../lib/json/json_writer';
import { actionQuery, combineBaseUrls, RestClient } from './rest_client';

/**
 * Opens the protected `record` and `untyped` helpers to the tests through two fixed operations.
 */
class ProbeClient extends RestClient {
  read(org: string) {
    return this.record(
      actionQuery([
        ['org', org],
        ['op', 'qxgrids.probe'],
        ['pid', 'qxnoop'],
      ]),
      undefined,
      (r: JsonReader) => r.int('status'),
    );
  }
  write() {
    return this.untyped(
      'op=qxgrids.write&org=o',
      jsonObject([
        ['B', 1],
        ['A', null],
      ]),
    );
  }
}

let standin: Standin;
beforeAll(async () => (standin = await startStandin()));
afterAll(() => standin.close());

describe('REST convention', () => {
  test.each([
    ['blank REST base uses the client base', 'http://h/api/unauth/v1/', '  ', 'http://h/api/unauth/v1/'],
    ['absent REST base uses the client base', 'http://h/x/', undefined, 'http://h/x/'],
    [
      'absolute REST base wins',
      'http://h/x/',
      'https://c.example/api/qxgrids/v1/actions?',
      'https://c.example/api/qxgrids/v1/actions?',
    ],
    [
      'relative REST base resolves against the client base',
      'http://h/x/',
      'y/actions?',
      'http://h/x/y/actions?',
    ],
  ])('%s', (_n, http, rest, out) => expect(combineBaseUrls(http, rest)).toBe(out));

  test('the path follows the base directly, values as given, body keys in record order', async () => {
    standin.script('qxgrids.probe', { status: 200, body: '{"status":200}' });
    standin.script('qxgrids.write', { status: 200, body: '{"ok":true}' });
    // The client base cannot be reached, so the calls succeed only if the probe's own base is
    // used.
    const dio = createClient('http://unused.invalid/', { 'Content-Type': 'application/json' });
    const client = new ProbeClient(dio, `${standin.url}/api/qxgrids/v1/actions?`);
    expect(await client.read('org-1')).toBe(200);
    expect(await client.write()).toEqual({ ok: true });
    const [probe, write] = standin.requests;
    expect(probe!.rawUrl).toBe('/api/qxgrids/v1/actions?org=org-1&op=qxgrids.probe&pid=qxnoop');
    expect(probe!.body).toBe('');
    expect(write!.body).toBe('{"B":1,"A":null}');
  });

  test('a blank REST base sends to the HTTP client base; a reply of the wrong kind is not an HTTP error', async () => {
    standin.clearScripts();
    // The status is quoted text, which the integer read refuses although the HTTP call itself
    // succeeds.
    standin.script('qxgrids.probe', { status: 200, body: '{"status":"200"}' });
    const dio = createClient(`${standin.url}/api/qxgrids/v1/actions?`, {
      'Content-Type': 'application/json',
    });
    // The rejection is caught as a value so that its type can be examined; a successful read would
    // yield a number and fail the next check.
    const e = await new ProbeClient(dio, '').read('o2').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TypeError);
    expect(axios.isAxiosError(e)).toBe(false);
    expect(standin.requests.at(-1)!.rawUrl).toBe(
      '/api/qxgrids/v1/actions?org=o2&op=qxgrids.probe&pid=qxnoop',
    );
  });

  test('characters that would change the query are escaped, plain ids go out unchanged', () => {
    // Unescaped, the "&" would start a second "op" parameter and the "#" would cut off the rest as
    // a fragment.
    expect(
      actionQuery([
        ['org', 'org-1_A.b'],
        ['code', 'A&op=x#y'],
      ]),
    ).toBe('org=org-1_A.b&code=A%26op%3Dx%23y');
  });
});
