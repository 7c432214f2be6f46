import { pushRecent } from '../../lib/recent/push_recent';

/** Crash reporting as the app uses it: breadcrumbs, non-fatal errors, framework errors. */
export abstract class CrashReporter {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  /** A breadcrumb line kept with the next report. */
  abstract log(message: string): Promise<void>;
  abstract recordError(error: unknown, stack?: string, options?: RecordOptions): Promise<void>;
  /** An error the UI framework reported while rendering. */
  abstract recordFrameworkError(error: unknown, componentStack?: string): Promise<void>;
  abstract sendUnsentReports(): Promise<void>;
}

export interface RecordOptions {
  reason?: string;
  fatal?: boolean;
}

export interface RecordedError {
  error: unknown;
  stack?: string;
  reason?: string;
  fatal: boolean;
  framework: boolean;
}

/** What a report says of an error: its name and text, never its other fields (a request, a session). */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The echo of a recorded error, as much of it as a device report would carry. */
function echoed(error: unknown, stack?: string): string {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  const text = describeError(error);
  return trace
    ? `${text}\n${trace.startsWith(text) ? trace.slice(text.length).replace(/^\n/, '') : trace}`
    : text;
}

/** Keeps the latest logs and errors in memory: the web build's reporter (with console output) and the tests' recorder. */
export class MemoryCrashReporter extends CrashReporter {
  readonly logs: string[] = [];
  readonly errors: RecordedError[] = [];
  enabled = false;
  unsentRequests = 0;

  constructor(private readonly echo = false) {
    super();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return Promise.resolve();
  }

  log(message: string): Promise<void> {
    pushRecent(this.logs, message);
    if (this.echo) console.info('[crash-log]', message);
    return Promise.resolve();
  }

  recordError(error: unknown, stack?: string, options: RecordOptions = {}): Promise<void> {
    pushRecent(this.errors, {
      error,
      stack,
      reason: options.reason,
      fatal: options.fatal ?? false,
      framework: false,
    });
    if (this.echo) console.warn('[crash-record]', echoed(error, stack));
    return Promise.resolve();
  }

  recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    pushRecent(this.errors, { error, stack: componentStack, fatal: false, framework: true });
    if (this.echo) console.warn('[crash-record:framework]', echoed(error, componentStack));
    return Promise.resolve();
  }

  sendUnsentReports(): Promise<void> {
    this.unsentRequests++;
    return Promise.resolve();
  }
}
