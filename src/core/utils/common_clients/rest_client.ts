import type { AxiosInstance } from 'axios';
import { JsonReadError, JsonReader, readList } from '../../../lib/json/json_reader';
import { encodeJson, type JsonValue } from '../../../lib/json/json_writer';

/** The query values the backend expects as they are; only characters that would break the query are escaped. */
function queryValue(value: string): string {
  return value.replace(/[%&#+=\s]/g, (c) => encodeURIComponent(c));
}

/** The query text of an operation, in its own key order. */
export function actionQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${k}=${queryValue(v)}`).join('&');
}

/** Where a request goes: the REST client's own base wins unless it is blank. */
export function combineBaseUrls(httpBase: string | undefined, restBase: string | undefined): string {
  const base = httpBase ?? '';
  if (restBase === undefined || restBase.trim() === '') return base;
  try {
    return new URL(restBase).toString();
  } catch {
    return new URL(restBase, base).toString();
  }
}

type Body = JsonValue | FormData | undefined;

/**
 * The shared shape of every generated REST client: one POST per operation to the base address
 * followed directly by the operation's path, no headers of its own, the answer read strictly.
 */
export abstract class RestClient {
  constructor(
    protected readonly dio: AxiosInstance,
    protected readonly baseUrl?: string,
  ) {}

  private async send(path: string, body: Body, answer: 'json' | 'text'): Promise<unknown> {
    const base = combineBaseUrls(this.dio.defaults.baseURL, this.baseUrl);
    const data = body === undefined ? undefined : body instanceof FormData ? body : encodeJson(body);
    const response = await this.dio.request<unknown>({
      method: 'POST',
      url: base + path,
      data,
      qxPath: path,
      qxBase: base,
      qxAnswer: answer,
      // A multipart form sets its own content type with the boundary.
      headers: body instanceof FormData ? { 'Content-Type': undefined } : undefined,
    });
    return response.data;
  }

  /** An operation whose reply is one record. */
  protected async record<T>(path: string, body: Body, read: (r: JsonReader) => T): Promise<T> {
    return read(JsonReader.of(await this.send(path, body, 'json')));
  }

  /** An operation whose reply is a list of records. */
  protected async recordList<T>(path: string, body: Body, read: (r: JsonReader) => T): Promise<T[]> {
    return readList(await this.send(path, body, 'json'), read);
  }

  /** An operation whose reply is handed back as decoded. */
  protected untyped(path: string, body: Body): Promise<unknown> {
    return this.send(path, body, 'json');
  }

  protected async text(path: string, body: Body): Promise<string> {
    const data = await this.send(path, body, 'text');
    if (typeof data !== 'string') throw new JsonReadError('The answer is not text');
    return data;
  }
}
