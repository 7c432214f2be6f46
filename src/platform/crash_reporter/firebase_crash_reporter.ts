import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { CrashReporter, describeError, type RecordOptions } from './crash_reporter';

// Registered by name, so the plugin's web build (which needs the Firebase JS SDK) is never bundled.
let plugin: FirebaseCrashlyticsPlugin | undefined;

function nativePlugin(): FirebaseCrashlyticsPlugin {
  plugin ??= registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');
  return plugin;
}

type CrashlyticsCalls = Pick<
  FirebaseCrashlyticsPlugin,
  'setEnabled' | 'log' | 'recordException' | 'sendUnsentReports'
>;

/** Firebase Crashlytics on the device; rejections are the plugin's own. */
export class FirebaseCrashReporter extends CrashReporter {
  constructor(private readonly crashlytics: CrashlyticsCalls = nativePlugin()) {
    super();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.crashlytics.setEnabled({ enabled });
  }

  log(message: string): Promise<void> {
    return this.crashlytics.log({ message });
  }

  recordError(error: unknown, stack?: string, options: RecordOptions = {}): Promise<void> {
    const keys = options.fatal ? [{ key: 'fatal', value: true, type: 'boolean' as const }] : undefined;
    return this.crashlytics.recordException({
      message: options.reason ? `${options.reason}: ${describeError(error)}` : describeError(error),
      stacktrace: stackFrames(stack ?? stackOf(error)),
      ...(keys ? { keysAndValues: keys } : {}),
    });
  }

  async recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    // The component stack says where in the screen it happened; it goes along as a breadcrumb.
    if (componentStack) await this.crashlytics.log({ message: `Component stack:${componentStack}` });
    await this.crashlytics.recordException({
      message: `Framework error: ${describeError(error)}`,
      stacktrace: stackFrames(stackOf(error)),
    });
  }

  sendUnsentReports(): Promise<void> {
    return this.crashlytics.sendUnsentReports();
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// "    at fn (file:line:col)" or "    at file:line:col" (V8, the Android WebView's engine).
const frameLine = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** The frames of a JavaScript stack trace; undefined when none can be read. */
export function stackFrames(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = frameLine.exec(line);
    if (!m) continue;
    frames.push({ functionName: m[1] ?? '<anonymous>', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames.length > 0 ? frames : undefined;
}
