import type { CorePlatform } from './injection_container';
import { MemoryAnalytics } from '../../platform/analytics/analytics';
import { InternetConnectionChecker } from '../../platform/connectivity/internet_checker';
import { MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';

class Online extends InternetConnectionChecker {
  get hasConnection() {
    return Promise.resolve(true);
  }
}

/** What `init` takes, all in memory and online; tests replace the parts they look at. */
export function testPlatform(over: Partial<CorePlatform> = {}): CorePlatform {
  return {
    loadPreferences: () => Promise.resolve(new MemoryPreferences()),
    crashReporter: () => new MemoryCrashReporter(),
    analytics: () => new MemoryAnalytics(),
    internetChecker: () => new Online(),
    ...over,
  };
}
