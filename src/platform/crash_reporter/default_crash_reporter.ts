import { Capacitor } from '@capacitor/core';
import { CrashReporter, MemoryCrashReporter } from './crash_reporter';
import { FirebaseCrashReporter } from './firebase_crash_reporter';

/** Crashlytics on the device; in the browser the in-memory reporter that echoes to the console. */
export function defaultCrashReporter(): CrashReporter {
  return Capacitor.isNativePlatform() ? new FirebaseCrashReporter() : new MemoryCrashReporter(true);
}
