// JWT-shaped tokens for tests: only the payload matters to the app, which never checks signatures.
const b64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

export function makeJwt(expSeconds: number, extra: Record<string, unknown> = {}): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ exp: expSeconds, ...extra }));
  return `${header}.${payload}.c2lnbmF0dXJl`;
}
