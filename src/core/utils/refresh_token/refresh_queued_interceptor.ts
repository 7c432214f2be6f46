import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { stringify } from 'lossless-json';
import { isJsonObject } from '../../../lib/json/json_decode';
import { globalNavigator } from '../../../lib/navigator/navigator';
import { sl } from '../../../lib/service_locator/service_locator';
import { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { Logger } from '../../../platform/logger/logger';
import { HttpClientError } from '../http_layer/http_client_error';
import { QxHttp } from '../http_layer/qx_http';
import { QxLogOutUtil } from '../qx_log_out_util';
import { QxSharedPrefUtil } from '../qx_shared_pref_util';
import { SerialQueue } from './serial_queue';
import { isTokenExpired } from './token_expiry';

/** Paths that never wait for a refresh: the sign-in family and the refresh itself. */
export const SKIP_LIST = ['login', 'password/resetRequest', 'password/change', 'authchallenge'];
export const CLIENT_TYPE = 'FO_INSTALLATION_APP';

type OnChallenge = (text: string) => void;
type OnExpiry = () => void;

const log = (text: string) => sl(CrashReporter).log(text);

/**
 * The forced sign-out under way, shared by every interceptor: requests whose refresh fails while it
 * runs wait for it instead of wiping again (overlapping wipes lose the language and biometric record).
 */
let forcedSignOut: Promise<void> | undefined;
const debug = (text: string) => new Logger().d(text);

function pathOf(config: InternalAxiosRequestConfig): string {
  return config.qxPath ?? config.url ?? '';
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

export class RefreshTokenBody {
  constructor(readonly rtoken: string) {}

  toJson(): string {
    return JSON.stringify({ rtoken: this.rtoken, type: CLIENT_TYPE });
  }
}

/**
 * Renews an expired access token before a request leaves, and once after a "TOKEN_EXPIRED"
 * answer; when the session cannot be renewed, signs the user out. Requests are handled one at a
 * time per instance, and errors one at a time in a queue of their own.
 */
export class RefreshQueuedInterceptor {
  private readonly requests = new SerialQueue();
  private readonly errors = new SerialQueue();

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.requests.run(() => this.onRequest(config)));
    client.interceptors.response.use(undefined, (error: unknown) =>
      this.errors.run(() => this.onError(error)),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = pathOf(config);
    if (!SKIP_LIST.some((s) => path.includes(s))) {
      const token = await QxSharedPrefUtil.getAccessToken();
      if (isTokenExpired(token)) {
        let rejection: string | undefined;
        let expiry: Promise<void> | undefined;
        const refreshed = await this.refreshToken(
          (text) => (rejection = text),
          () => void (expiry = this.handleOnExpiry()),
        );
        if (!refreshed) {
          await expiry;
          throw HttpClientError.rejected(config, rejection ?? 'The session could not be renewed');
        }
      }
    }
    if (config.headers.has('Authorization')) {
      config.headers.set('Authorization', await QxSharedPrefUtil.getAccessToken());
    }
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    const failed = error instanceof HttpClientError ? HttpClientError.requestOf(error) : undefined;
    if (!failed || !isTokenExpiredAnswer(error as HttpClientError) || failed.qxNoRefresh) throw error;
    await log(
      '[RefreshQueuedInterceptor.error] Access token expired from server side. Refresh the token using refresh token',
    );
    let expiry: Promise<void> | undefined;
    const refreshed = await this.refreshToken(
      () => undefined,
      () => void (expiry = this.handleOnExpiry()),
    );
    if (!refreshed) {
      await expiry;
      throw error;
    }
    // A stream was used up by the first send: sending it again would go out empty.
    if (isOneShotBody(failed.data)) throw error;
    const client = await sl(QxHttp).authorizedDioObject();
    if (failed.baseURL) client.defaults.baseURL = failed.baseURL;
    const token = await QxSharedPrefUtil.getAccessToken();
    client.defaults.headers.common['Authorization'] = token;
    // The request's own headers go again: a multipart form must not fall back to the client's JSON type.
    const headers = AxiosHeaders.from(failed.headers);
    if (headers.has('Authorization')) headers.set('Authorization', token);
    return client.request({
      method: failed.method ?? 'post',
      url: failed.url,
      headers,
      data: failed.data as unknown,
      params: failed.params as unknown,
      qxPath: failed.qxPath,
      qxBase: failed.qxBase,
      qxAnswer: failed.qxAnswer,
      qxNoRefresh: true,
    });
  }

  /** True when new tokens were stored. */
  async refreshToken(onChallenge: OnChallenge, onExpiry: OnExpiry): Promise<boolean> {
    await log('[_refreshToken] Trying to Refresh the token');
    const client = sl(QxHttp).unAuthorizedDioObject();
    let refreshToken: string;
    try {
      refreshToken = await QxSharedPrefUtil.getRefreshToken();
    } catch {
      onExpiry();
      return false;
    }
    if (refreshToken === '') {
      await log('[_refreshToken] Refresh token is empty. Calling onExpiry');
      onExpiry();
      return false;
    }
    let response: AxiosResponse;
    try {
      response = await client.post('login', new RefreshTokenBody(refreshToken).toJson(), {
        qxNoRefresh: true,
      });
    } catch (e) {
      await log(
        `[_refreshToken] request.catchError - Something went wrong while refreshing the token: ${String(e)}`,
      );
      await this.handleOnCatchError(e, onExpiry, onChallenge);
      return false;
    }
    if (response.status !== 200) return false;
    const body = response.data as unknown;
    if (!isJsonObject(body)) {
      onChallenge('The token refresh answered with something other than a JSON object');
      return false;
    }
    const challenge = body['challenge_name'];
    if (challenge !== undefined && challenge !== null) {
      onChallenge(typeof challenge === 'string' ? challenge : JSON.stringify(challenge));
      return false;
    }
    const [access, identity, refresh] = [body['access_token'], body['identity_token'], body['refresh_token']];
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      // Storing half a session would leave the next request with a token the backend refuses.
      onChallenge('The token refresh answered without tokens');
      return false;
    }
    await this.saveTokens(access, typeof identity === 'string' ? identity : '', refresh);
    return true;
  }

  private async saveTokens(access: string, identity: string, refresh: string): Promise<void> {
    await QxSharedPrefUtil.setAccessToken(access);
    await QxSharedPrefUtil.setIdentityToken(identity);
    await QxSharedPrefUtil.setRefeshToken(refresh);
    const authorized = sl(QxHttp).authorizedClientIfBuilt;
    if (authorized) authorized.defaults.headers.common['Authorization'] = access;
  }

  private async handleOnCatchError(
    error: unknown,
    onExpiry: OnExpiry,
    onChallenge: OnChallenge,
  ): Promise<void> {
    await log('[_handleOnCatchError] calling _handleOnCatchError');
    if (error instanceof HttpClientError) {
      const status = error.response?.status;
      if (status === 401 || status === 400) {
        await log('[_handleOnCatchError][Line 169] calling onExpiry.call - status code 401');
        onExpiry();
      } else if (
        error.response &&
        bodyText(error.response.data).includes('NotAuthorizedException: Refresh Token has been revoked')
      ) {
        await log('[_handleOnCatchError][Line 173] calling onExpiry.call');
        onExpiry();
      } else {
        await log('[_handleOnCatchError][Line 177] calling onChallenge.call');
        onChallenge(String(error));
      }
      return;
    }
    await log('[_handleOnCatchError][Line 182] last else calling onChallenge.call');
    onChallenge(String(error));
  }

  /** Signs the user out once, however many requests find the session gone; never fails. */
  handleOnExpiry(): Promise<void> {
    if (forcedSignOut) return forcedSignOut;
    const route = globalNavigator.currentRouteName;
    if (route === '/splash' || route === '/signIn') return Promise.resolve();
    const run = (async () => {
      debug('Refresh Token Expired, Going to SignIn.');
      await log('[handleOnExpiry] Token expired. Taking the user to sign in screen');
      await this.goToSignInScreen();
    })()
      .catch(() => undefined)
      .finally(() => {
        if (forcedSignOut === run) forcedSignOut = undefined;
      });
    forcedSignOut = run;
    return run;
  }

  private async goToSignInScreen(): Promise<void> {
    if (globalNavigator.currentRouteName === '/signIn') return;
    await log('[_gotToSignInScreen] In token_handler. Deleting the local cache and data');
    await sl(QxLogOutUtil).clearLocalData();
    const route = globalNavigator.currentRouteName;
    if (route !== '/signIn' && route !== '/splash') {
      await log('[_gotToSignInScreen] In token_handler. Taking the user back to Sign in screen');
      void globalNavigator.pushNamed('/splash');
    }
  }
}

/** A body that is read as it is sent (a web or Node stream, an async iterable) and cannot be sent twice. */
function isOneShotBody(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  if (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream) return true;
  const body = data as { pipe?: unknown; [Symbol.asyncIterator]?: unknown };
  return typeof body.pipe === 'function' || typeof body[Symbol.asyncIterator] === 'function';
}

function isTokenExpiredAnswer(error: HttpClientError): boolean {
  const data = error.response?.data;
  return error.response?.status === 401 && isJsonObject(data) && data['code'] === 'TOKEN_EXPIRED';
}
