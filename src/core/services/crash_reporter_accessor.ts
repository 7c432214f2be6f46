import { CrashReporter, MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';

let accessor: (() => CrashReporter) | undefined;
let fallback: CrashReporter | undefined;

/**
 * The crash reporter as code outside the service locator's creators reaches it at the point of use.
 * Until start-up wires it to the locator, breadcrumbs go to an in-memory reporter that echoes them.
 */
export function crashReporter(): CrashReporter {
  if (accessor) return accessor();
  fallback ??= new MemoryCrashReporter(true);
  return fallback;
}

/** Start-up wires this to the service locator; tests hand in their recorder. */
export function setCrashReporterAccessor(next: (() => CrashReporter) | undefined): void {
  accessor = next;
}
