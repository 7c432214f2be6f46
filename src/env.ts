/**
 * Settings that point the app at a console. Empty host values mean "the origin the app was
 * served from", which is how the dev server and the tests reach the local stand-in.
 */
const vars = import.meta.env;

function origin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : '';
}

function host(value: string | undefined): string {
  const v = (value ?? '').trim().replace(/\/+$/, '');
  return v || origin();
}

export class Env {
  /** Backend REST host, e.g. "https://console.example.com". */
  static get backendRestHost(): string {
    return host(vars.VITE_BACKEND_REST_HOST as string | undefined);
  }
  /** Mobile-client service host of the authorized HTTP client. */
  static get mobileClientHost(): string {
    return host(
      (vars.VITE_MOBILE_CLIENT_HOST as string | undefined) ??
        (vars.VITE_BACKEND_REST_HOST as string | undefined),
    );
  }
}
