/**
 * Settings that point the app at a console. Empty host values mean "the origin the app was
 * served from", which is how the dev server and the tests reach the local stand-in.
 */
const vars = import.meta.env as Record<string, string | undefined>;

export interface EnvValues {
  backendRestHost: string;
  mobileClientHost: string;
  /** Base address of a device's own access point (plain HTTP). */
  hotspotBaseUrl: string;
  /** Any HTTP answer from here means the internet is reachable. */
  reachabilityUrl: string;
}

let overrides: Partial<EnvValues> = {};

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
    return overrides.backendRestHost ?? host(vars.VITE_BACKEND_REST_HOST);
  }

  /** Mobile-client service host of the authorized HTTP client. */
  static get mobileClientHost(): string {
    return overrides.mobileClientHost ?? host(vars.VITE_MOBILE_CLIENT_HOST ?? vars.VITE_BACKEND_REST_HOST);
  }

  static get hotspotBaseUrl(): string {
    return overrides.hotspotBaseUrl ?? (vars.VITE_HOTSPOT_BASE_URL?.trim() || 'http://192.168.43.1/');
  }

  static get reachabilityUrl(): string {
    return (
      overrides.reachabilityUrl ??
      (vars.VITE_REACHABILITY_URL?.trim() || `${Env.backendRestHost}/api/unauth/v1/`)
    );
  }

  /** Tests and tools point the app elsewhere without a rebuild. */
  static override(values: Partial<EnvValues>): void {
    overrides = { ...overrides, ...values };
  }
}
