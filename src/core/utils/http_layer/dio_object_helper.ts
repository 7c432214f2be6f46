import axios, { type AxiosInstance } from 'axios';
import { Capacitor } from '@capacitor/core';
import { Env } from '../../../env';
import { sl } from '../../../lib/service_locator/service_locator';
import { QxHttp, TIMEOUT_MS, setSessionHeaders, wrapAdapter } from './qx_http';
import { QxSharedPrefUtil } from '../qx_shared_pref_util';
import { capacitorHttpAdapter } from '../../../platform/wifi/capacitor_http_adapter';

/** Hands out the app's HTTP clients, re-armed with fresh headers and interceptors. */
export abstract class DioObjectHelper {
  abstract getDioObject(): Promise<AxiosInstance>;
  abstract getDioWithoutAuth(): AxiosInstance;
  abstract getDeviceDirectConnectionDioObject(): AxiosInstance;
}

export class DioObjectHelperImpl extends DioObjectHelper {
  async getDioObject(): Promise<AxiosInstance> {
    const token = await QxSharedPrefUtil.getAccessToken();
    const client = await sl(QxHttp).authorizedDioObject();
    setSessionHeaders(client, token);
    return client;
  }

  getDioWithoutAuth(): AxiosInstance {
    return sl(QxHttp).unAuthorizedDioObject();
  }

  /**
   * A fresh plain-text client for a device's own hotspot: no logger, no token refresh; on a phone
   * through its native HTTP stack. It never follows a redirect: the command carries the Wi-Fi
   * password and is for the access point alone, so any 3xx answer is a failure.
   */
  getDeviceDirectConnectionDioObject(): AxiosInstance {
    return axios.create({
      baseURL: Env.hotspotBaseUrl,
      // Failures become HttpClientError, which keeps the request (and its password) out of the error.
      // Node's http adapter, else fetch: XMLHttpRequest follows redirects whatever it is told.
      adapter: wrapAdapter(
        Capacitor.isNativePlatform() ? capacitorHttpAdapter() : axios.getAdapter(['http', 'fetch']),
      ),
      // http: no follow-redirects; fetch: redirect "manual" (an opaque answer of status 0).
      maxRedirects: 0,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'text/plain' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      qxAnswer: 'text',
    });
  }
}
