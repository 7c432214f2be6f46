import { crashReporter } from '../core/services/crash_reporter_accessor';

/** Everything that escapes, anywhere and at any time, is recorded and the app goes on. */
export function reportUncaught(error: unknown): void {
  const reporter = crashReporter();
  void reporter.sendUnsentReports();
  void reporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
}

let installed = false;

export function installGuardedScope(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (e) => reportUncaught(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    reportUncaught(e.reason);
  });
}
