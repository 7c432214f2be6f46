import { describe, expect, it } from 'vitest';
import { FirebaseCrashReporter } from './firebase_crash_reporter';

function fakeCrashlytics() {
  const calls: [string, unknown][] = [];
  const record =
    (name: string) =>
    (options?: unknown): Promise<void> => {
      calls.push([name, options]);
      return Promise.resolve();
    };
  return {
    calls,
    plugin: {
      setEnabled: record('setEnabled'),
      log: record('log'),
      recordException: record('recordException'),
      sendUnsentReports: record('sendUnsentReports'),
    },
  };
}

describe('FirebaseCrashReporter', () => {
  it('sends breadcrumbs and errors with the frames of their JavaScript stack', async () => {
    const { calls, plugin } = fakeCrashlytics();
    const reporter = new FirebaseCrashReporter(plugin);
    await reporter.setCollectionEnabled(true);
    await reporter.log('[allocateDeviceToZone] Error while allocating device to zone');
    const stack = [
      'TypeError: x is undefined',
      '    at allocate (https://localhost/assets/index.js:12:34)',
      '    at https://localhost/assets/index.js:56:7',
    ].join('\n');
    await reporter.recordError(new TypeError('x is undefined'), stack, {
      reason: 'while allocating',
      fatal: true,
    });
    await reporter.recordFrameworkError('render failed', '\n    at Dashboard');
    await reporter.sendUnsentReports();

    expect(calls).toEqual([
      ['setEnabled', { enabled: true }],
      ['log', { message: '[allocateDeviceToZone] Error while allocating device to zone' }],
      [
        'recordException',
        {
          message: 'while allocating: TypeError: x is undefined',
          stacktrace: [
            { functionName: 'allocate', fileName: 'https://localhost/assets/index.js', lineNumber: 12 },
            { functionName: '<anonymous>', fileName: 'https://localhost/assets/index.js', lineNumber: 56 },
          ],
          keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
        },
      ],
      ['log', { message: 'Component stack:\n    at Dashboard' }],
      ['recordException', { message: 'Framework error: render failed', stacktrace: undefined }],
      ['sendUnsentReports', undefined],
    ]);
  });
});
