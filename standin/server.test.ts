import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startStandin, type Standin } from './server.ts';

let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(() => standin.close());

const post = (path: string, body?: string) =>
  fetch(standin.url + path, { method: 'POST', body, headers: { 'content-type': 'application/json' } });

describe('stand-in frame', () => {
  test('an unknown operation answers 404 with a code and message', async () => {
    const r = await post('/api/qxgrids/v1/actions?org=o1&op=qxgrids.noSuchThing&pid=qxnoop');
    expect(r.status).toBe(404);
    const body = (await r.json()) as { code: string; message: string };
    expect(body.code).toBe('NOT_FOUND');
    expect(body.message).toContain('noSuchThing');
  });

  test('the raw URL and body text are logged exactly as sent, keyed by the op value', async () => {
    await post(
      '/api/qxdevicemanagement/v1/actions?org=a b&op=qxdevicemanagement.x&pid=p#1',
      '{"b":1, "a":2}',
    );
    await post('/prod/v2/qxdevicemanagement/v1/actions?org=o&op=qxdevicemanagement.y&pid=p&propid=q');
    await post('/api/unauth/v1/password/resetRequest', '{}');
    expect(standin.requests.map((r) => r.key)).toEqual([
      'qxdevicemanagement.x',
      'qxdevicemanagement.y',
      'unauth/password/resetRequest',
    ]);
    expect(standin.requests[0]).toMatchObject({
      method: 'POST',
      rawUrl: '/api/qxdevicemanagement/v1/actions?org=a%20b&op=qxdevicemanagement.x&pid=p',
      body: '{"b":1, "a":2}',
    });
  });

  test('a one-shot script answers once, then the lasting script, then the handler again', async () => {
    const key = 'api/__standin/health';
    standin.script(key, { status: 503, body: 'down' });
    standin.script(key, { status: 401, body: '{"code":"TOKEN_EXPIRED"}', once: true });
    const first = await post('/api/__standin/health');
    expect([first.status, await first.text()]).toEqual([401, '{"code":"TOKEN_EXPIRED"}']);
    const second = await post('/api/__standin/health');
    expect([second.status, await second.text()]).toEqual([503, 'down']);
    standin.clearScripts();
    expect((await post('/api/__standin/health')).status).toBe(200);
  });

  test('a delayed script holds its answer back', async () => {
    standin.script('api/__standin/health', { status: 200, body: '{}', delay: 150, once: true });
    const started = Date.now();
    await post('/api/__standin/health');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('the verbose request line masks passwords and tokens', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const loud = await startStandin({ verbose: true });
    try {
      await fetch(`${loud.url}/api/unauth/v1/login`, {
        method: 'POST',
        body: '{"uname":"installer@demo.test","passwd":"Install#2026","type":"FO_INSTALLATION_APP"}',
      });
      await fetch(`${loud.url}/api/unauth/v1/login`, {
        method: 'POST',
        body: '{"rtoken":"r-123","type":"x"}',
      });
    } finally {
      spy.mockRestore();
      await loud.close();
    }
    expect(lines.join('\n')).not.toMatch(/Install#2026|r-123/);
    expect(lines[0]).toContain('"uname":"installer@demo.test","passwd":"***"');
    // The in-memory log keeps the raw text for assertions.
    expect(loud.requests[0]?.body).toContain('Install#2026');
  });
});
