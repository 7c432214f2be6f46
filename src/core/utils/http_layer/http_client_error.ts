import type { InternalAxiosRequestConfig } from 'axios';

export type HttpClientErrorKind = 'badResponse' | 'connectionError' | 'timeout' | 'cancel' | 'unknown';

export interface HttpClientAnswer {
  status: number;
  /** The decoded body: a JSON object or list, or the raw text. */
  data: unknown;
}

/**
 * A failed request of one of the app's HTTP clients. Its text names the kind and status only: it
 * never carries headers, bodies or tokens, since it reaches crash logs and, at worst, a screen.
 */
export class HttpClientError extends Error {
  override name = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    readonly config: InternalAxiosRequestConfig,
    readonly response: HttpClientAnswer | undefined,
    message: string,
  ) {
    super(message);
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
