import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

export type NativePost = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * An axios adapter that sends a plain-text POST through the phone's own HTTP stack, which reaches a
 * device's access point where the WebView's requests would not. Only the hotspot client uses it:
 * the backend clients stay on the WebView (the native bridge breaks their multipart bodies).
 */
export function capacitorHttpAdapter(post: NativePost = (o) => CapacitorHttp.post(o)): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = new URL(config.url ?? '', config.baseURL).toString();
    const headers = Object.fromEntries(
      Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
    );
    let reply: HttpResponse;
    try {
      reply = await post({
        url,
        headers,
        data: config.data as unknown,
        responseType: 'text',
        connectTimeout: config.timeout,
        readTimeout: config.timeout,
        // A redirect answer comes back as it is, so the caller sees its 3xx status.
        disableRedirects: true,
      });
    } catch (e) {
      throw new AxiosError(e instanceof Error ? e.message : String(e), AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: reply.data as unknown,
      status: reply.status,
      statusText: '',
      headers: reply.headers,
      config,
      request: {},
    };
    const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!valid(reply.status))
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        response,
      );
    return response;
  };
}
