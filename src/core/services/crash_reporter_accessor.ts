import { sl } from '../../lib/service_locator/service_locator';
import { CrashReporter, MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';

let accessor: (() => CrashReporter) | undefined;
let fallback: CrashReporter | undefined;

/**
 * The crash reporter at the point of use: the service locator's once start-up has registered it.
 * Breadcrumbs written before that go to an in-memory reporter that echoes them to the console.
 */
export function crashReporter(): CrashReporter {
  if (accessor) return accessor();
  if (sl.isRegistered(CrashReporter)) return sl.get(CrashReporter);
  fallback ??= new MemoryCrashReporter(true);
  return fallback;
}

/** Tests hand in their recorder; undefined goes back to the service locator. */
export function setCrashReporterAccessor(next: (() => CrashReporter) | undefined): void {
  accessor = next;
}
