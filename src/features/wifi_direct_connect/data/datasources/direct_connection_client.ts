import type { AxiosInstance } from 'axios';

/** The device access point's one operation. */
export class DirectConnectionClient {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly baseUrl?: string,
  ) {}

  /** Posts the command text unchanged; the device's answer is not read. */
  async updateNetworkCredentials(body: string): Promise<unknown> {
    const reply = await this.dio.post<unknown>('reconfig/setwifista', body, {
      ...(this.baseUrl ? { baseURL: this.baseUrl } : {}),
    });
    return reply.data;
  }
}
