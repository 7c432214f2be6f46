import * as appExceptions from './exceptions';
import { errorText } from './repo_impl_error_handler';
import { crashReporter } from '../services/crash_reporter_accessor';
import { SocketException } from '../utils/http_layer/socket_exception';

type ErrorClass = abstract new (...args: never[]) => Error;

const appExceptionClasses: ErrorClass[] = [
  ...(Object.values(appExceptions).filter((v) => typeof v === 'function') as unknown as ErrorClass[]),
  SocketException,
];

/** The message an error carries on: the app's own exceptions keep theirs, anything else gives its text. */
export function exceptionMessage(error: unknown): string {
  if (error instanceof Error && appExceptionClasses.some((c) => error instanceof c)) return error.message;
  return errorText(error);
}

/**
 * Runs one data-source operation; a failure leaves the breadcrumb (the prefix and the error's
 * text), is recorded with its stack, and is raised again as `raise` makes it from the message.
 */
export async function guardedOperation<T>(
  breadcrumb: string,
  operation: () => Promise<T>,
  raise: (message: string) => Error,
): Promise<T> {
  try {
    return await operation();
  } catch (e) {
    void crashReporter().log(`${breadcrumb}${errorText(e)}`);
    await crashReporter().recordError(e, e instanceof Error ? e.stack : undefined);
    throw raise(exceptionMessage(e));
  }
}
