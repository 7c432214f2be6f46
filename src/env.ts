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
  /** The password with which devices open their hotspot; shown in the join instructions, never logged. */
  hotspotPassword: string;
  /** Any HTTP answer from here means the internet is reachable. */
  reachabilityUrl: string;
  /** Host name of the display devices' MQTT broker (TLS). */
  mqttBrokerHost: string;
  mqttBrokerPort: number;
  /** MQTT over a WebSocket, the road a browser has; empty means TLS to the broker host. */
  mqttWebSocketUrl: string;
  /** Base64 of the PEM texts of the broker's TLS context: root certificate, client chain, client key. */
  rootString: string;
  deviceString: string;
  keyString: string;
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

  static get hotspotPassword(): string {
    return overrides.hotspotPassword ?? (vars.VITE_HOTSPOT_PASSWORD?.trim() || '40719263');
  }

  static get reachabilityUrl(): string {
    return (
      overrides.reachabilityUrl ??
      (vars.VITE_REACHABILITY_URL?.trim() || `${Env.backendRestHost}/api/unauth/v1/`)
    );
  }

  static get mqttBrokerHost(): string {
    return overrides.mqttBrokerHost ?? (vars.VITE_MQTT_BROKER_HOST?.trim() || 'localhost');
  }

  static get mqttBrokerPort(): number {
    return overrides.mqttBrokerPort ?? (Number(vars.VITE_MQTT_BROKER_PORT?.trim() || '') || 8883);
  }

  /** In a page, the app's own origin at "/mqtt" unless set, which the dev and preview servers forward. */
  static get mqttWebSocketUrl(): string {
    if (overrides.mqttWebSocketUrl !== undefined) return overrides.mqttWebSocketUrl;
    const set = vars.VITE_MQTT_WEBSOCKET_URL?.trim();
    if (set) return set;
    const o = origin();
    return o ? `${o.replace(/^http/, 'ws')}/mqtt` : '';
  }

  // The TLS material is secret: it is never logged, shown or stored by the app.
  static get rootString(): string {
    return overrides.rootString ?? (vars.VITE_MQTT_ROOT_CERT ?? '').trim();
  }

  static get deviceString(): string {
    return overrides.deviceString ?? (vars.VITE_MQTT_CLIENT_CERT ?? '').trim();
  }

  static get keyString(): string {
    return overrides.keyString ?? (vars.VITE_MQTT_CLIENT_KEY ?? '').trim();
  }

  /** Tests and tools point the app elsewhere without a rebuild. */
  static override(values: Partial<EnvValues>): void {
    overrides = { ...overrides, ...values };
  }
}
