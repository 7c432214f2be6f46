import type { AxiosInstance, AxiosResponse } from 'axios';
import { Logger } from '../../../platform/logger/logger';
import { HttpClientError } from './http_client_error';

const shown = (url: string | undefined) => (url ?? '').slice(0, 200);

/** Writes each request, answer and error to the debug output: method, address and status only. */
export class RequestLogger {
  constructor(private readonly log: Logger = new Logger()) {}

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      this.log.d(`--> ${config.method?.toUpperCase() ?? 'POST'} ${shown(config.url)}`);
      return config;
    });
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        this.log.d(`<-- ${response.status} ${shown(response.config.url)}`);
        return response;
      },
      (error: unknown) => {
        const status = error instanceof HttpClientError ? (error.response?.status ?? '---') : '---';
        this.log.d(`<-- ${status} error ${String(error)}`);
        return Promise.reject(error as Error);
      },
    );
  }
}
