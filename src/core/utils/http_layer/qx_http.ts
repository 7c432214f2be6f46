import axios, { type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Env } from '../../../env';
import { decodeJsonText } from '../../../lib/json/json_decode';
import { QxSharedPrefUtil } from '../qx_shared_pref_util';
import { RefreshQueuedInterceptor } from '../refresh_token/refresh_queued_interceptor';
import { HttpClientError } from './http_client_error';
import { RequestLogger } from './request_logger';

/** 30,000 seconds, as the console's clients have always used; effectively no time-out. */
export const TIMEOUT_MS = 30_000 * 1000;

export const UNAUTH_PATH = '/api/unauth/v1/';
export const MOBILE_CLIENT_PATH = '/api/qxteams/qxdashboard/auth/v3/service/mobileclient/';

/** Answers whose status is outside 200-299, and failures before any answer, become HttpClientError. */
export function wrapAdapter(base: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    try {
      const response = await base(config);
      if (config.qxAnswer !== 'text') {
        const raw: unknown = response.data;
        response.data = typeof raw === 'string' ? decodeJsonText(raw) : raw;
      }
      if (response.status < 200 || response.status > 299) {
        throw HttpClientError.badResponse(config, { status: response.status, data: response.data });
      }
      return response;
    } catch (e) {
      if (e instanceof HttpClientError) throw e;
      const err = e as { code?: string; response?: { status: number; data: unknown } };
      // A 2xx status with an error is a reply cut short (a reset mid-body): no answer, not a refusal.
      if (err.response && (err.response.status < 200 || err.response.status > 299)) {
        const data =
          typeof err.response.data === 'string' ? decodeJsonText(err.response.data) : err.response.data;
        throw HttpClientError.badResponse(config, { status: err.response.status, data });
      }
      throw HttpClientError.noAnswer(config, err.code);
    }
  };
}

export function createClient(baseURL: string, headers: Record<string, string>): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: TIMEOUT_MS,
    headers,
    // Bodies arrive as text and are decoded here, keeping number lexemes for the record readers.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    // The console takes bearer tokens, not cookies: no XSRF cookie is looked up, which in a browser
    // is an asynchronous cookie-store read before each request sent to the page's own origin.
    withXSRFToken: false,
  });
  client.defaults.adapter = wrapAdapter(axios.getAdapter(axios.defaults.adapter));
  return client;
}

/** Owns the app's two long-lived HTTP clients; each is built on first use. */
export class QxHttp {
  private unAuthorized?: AxiosInstance;
  private authorized?: AxiosInstance;

  /** The authorized client when it has been built; the refresh updates its header. */
  get authorizedClientIfBuilt(): AxiosInstance | undefined {
    return this.authorized;
  }

  unAuthorizedDioObject(): AxiosInstance {
    const client = this.constructDioObject(Env.backendRestHost + UNAUTH_PATH, true);
    this.rearm(client);
    return client;
  }

  async authorizedDioObject(): Promise<AxiosInstance> {
    const client = this.constructDioObject(Env.mobileClientHost + MOBILE_CLIENT_PATH);
    setSessionHeaders(client, await QxSharedPrefUtil.getAccessToken());
    this.rearm(client);
    return client;
  }

  private constructDioObject(baseUrl: string, isUnAuth = false): AxiosInstance {
    if (isUnAuth)
      return (this.unAuthorized ??= createClient(baseUrl, { 'Content-Type': 'application/json' }));
    return (this.authorized ??= createClient(baseUrl, { 'Content-Type': 'application/json' }));
  }

  private rearm(client: AxiosInstance): void {
    client.interceptors.request.clear();
    client.interceptors.response.clear();
    // Request interceptors run last-added first: the refresh decides before the logger writes.
    new RequestLogger().install(client);
    new RefreshQueuedInterceptor().install(client);
  }
}

export function setSessionHeaders(client: AxiosInstance, token: string): void {
  client.defaults.headers.common['Authorization'] = token;
  client.defaults.headers.common['x-qx-identity'] = 'external';
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The operation's path after the base address (for actions addresses, the query text). */
    qxPath?: string;
    /** The base address the request went to. */
    qxBase?: string;
    /** Set on the token refresh and on a resend, which are never refreshed again. */
    qxNoRefresh?: boolean;
    /** "text" keeps the answer as plain text. */
    qxAnswer?: 'json' | 'text';
  }
}
