import type { Standin } from './server.ts';

/** What the tests of the stand-in need to talk to it the way the app does. */
export interface Answer {
  status: number;
  text: string;
  json: unknown;
}

async function read(r: Response): Promise<Answer> {
  const text = await r.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: r.status, text, json };
}

export async function unauth(standin: Standin, path: string, body: unknown): Promise<Answer> {
  return read(
    await fetch(`${standin.url}/api/unauth/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

/** A POST as the authorized client sends it: the raw token and the identity header. */
export async function authorized(
  standin: Standin,
  path: string,
  token: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return read(
    await fetch(standin.url + path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: token,
        'x-qx-identity': 'external',
        ...headers,
      },
      body,
    }),
  );
}

export const DEMO = { org: 'org-demo', pid: 'bld-north', propId: 'prop-harbour' };

/** The device-management path of one operation for the north tower, keys in the service's order. */
export const dm = (op: string, prefix = '/api') =>
  `${prefix}/qxdevicemanagement/v1/actions?org=${DEMO.org}&op=qxdevicemanagement.${op}&pid=${DEMO.pid}&propid=${DEMO.propId}`;

export function jwtPayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
