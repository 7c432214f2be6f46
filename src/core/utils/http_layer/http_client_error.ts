import type { InternalAxiosRequestConfig } from 'axios';

export type HttpClientErrorKind = 'badResponse' | 'connectionError' | 'timeout' | 'cancel' | 'unknown';

export interface HttpClientAnswer {
  status: number;
  /** The decoded body: a JSON object or list, or the raw text. */
  data: unknown;
}

// The failed request (headers with the access token, a body with a password) stays out of the error
// object itself: errors are printed, recorded and sent to the crash reporter whole.
const failedRequests = new WeakMap<HttpClientError, InternalAxiosRequestConfig>();

function addressOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z]+:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * A failed request of one of the app's HTTP clients: its kind, the address, and the answer's status
 * and decoded body when there was one. Its text names the kind and status only.
 */
export class HttpClientError extends Error {
  override name = 'HttpClientError';
  readonly address: string;

  constructor(
    readonly kind: HttpClientErrorKind,
    config: InternalAxiosRequestConfig,
    readonly response: HttpClientAnswer | undefined,
    message: string,
  ) {
    super(message);
    this.address = addressOf(config);
    failedRequests.set(this, config);
  }

  /** The request that failed, for the one place that sends it again (the token refresh). */
  static requestOf(error: HttpClientError): InternalAxiosRequestConfig | undefined {
    return failedRequests.get(error);
  }

  override toString(): string {
    return `HttpClientError [${this.kind}]: ${this.message}`;
  }

  static badResponse(config: InternalAxiosRequestConfig, answer: HttpClientAnswer): HttpClientError {
    return new HttpClientError(
      'badResponse',
      config,
      answer,
      `The request returned an invalid status code of ${answer.status}.`,
    );
  }

  /** A failure before any answer; the text keeps "SocketException" so callers can tell a lost connection. */
  static noAnswer(config: InternalAxiosRequestConfig, code: string | undefined): HttpClientError {
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
      return new HttpClientError('timeout', config, undefined, 'SocketException: the connection timed out');
    }
    if (code === 'ERR_CANCELED')
      return new HttpClientError('cancel', config, undefined, 'The request was cancelled');
    return new HttpClientError(
      'connectionError',
      config,
      undefined,
      `SocketException: the connection failed${code ? ` (${code})` : ''}`,
    );
  }

  /** A rejection made by the app's own interceptors (a refresh that ended with a challenge). */
  static rejected(config: InternalAxiosRequestConfig, text: string): HttpClientError {
    return new HttpClientError('unknown', config, undefined, text);
  }
}
