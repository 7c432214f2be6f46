import { S } from '../../../generated/l10n/l10n';
import { isJsonObject } from '../../../lib/json/json_decode';
import { sl } from '../../../lib/service_locator/service_locator';
import { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { ServerException } from '../../error/exceptions';
import { errorText } from '../../error/repo_impl_error_handler';
import { HttpClientError } from './http_client_error';
import { SocketException } from './socket_exception';

/**
 * Runs one REST call of a data source and normalises its failure: a lost connection becomes a
 * socket exception, an HTTP-client error a `ServerException` with the backend's "message".
 */
export class TokenHandler<T> {
  constructor(private readonly call: () => Promise<T>) {}

  async handle(): Promise<T> {
    try {
      return await this.call();
    } catch (error) {
      const reporter = sl(CrashReporter);
      await reporter.recordError(error, (error as Error | undefined)?.stack, { fatal: false });
      const text = errorText(error);
      if (text.includes('SocketException')) throw new SocketException(S.current.socketFailureMsg);
      if (!(error instanceof HttpClientError)) throw error;
      await reporter.log(`[Line 33] Got an Exception: ${text} and string is ${text}`);
      const data = error.response?.data;
      const message = isJsonObject(data) ? data['message'] : undefined;
      if (typeof message === 'string') throw new ServerException(message);
      // The client's text names the kind and status only, never the request's headers or body.
      throw new ServerException(text);
    }
  }
}
