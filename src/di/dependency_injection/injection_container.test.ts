/*
 * Runs `init` against a fresh `ServiceLocator` and a test platform, once with a preferences load
 * that succeeds and once with one that rejects. The first test fixes the exact set of core tokens;
 * the second fixes what a failed load leaves undone. Both depend on `init` waiting for the
 * preferences before it makes the rows that follow.
 */
import { describe, expect, test } from 'vitest';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { init } from './injection_container';
import { testPlatform } from './test_platform';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import { CrashReporter, MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { Logger } from '../../platform/logger/logger';

describe('init', () => {
  test('registers only the core services, the preferences and the crash reporter as given', async () => {
    const sl = new ServiceLocator();
    const reporter = new MemoryCrashReporter();
    const prefs = new MemoryPreferences({ language_selected: 'ja' });
    await init(
      testPlatform({ loadPreferences: () => Promise.resolve(prefs), crashReporter: () => reporter }),
      sl,
    );
    expect(sl.get(PreferencesStore)).toBe(prefs);
    expect(sl.get(CrashReporter)).toBe(reporter);
    expect(sl.kindOf(Logger)).toBe('singleton');
    // Both lists are sorted, so the order of registration plays no part, but the set must match
    // exactly: an eighth row in `init` fails here until its name is added.
    expect(sl.tokens.map((t) => t.name).sort()).toEqual(
      [
        'AnalyticsService',
        'CrashReporter',
        'InternetConnectionChecker',
        'Logger',
        'NetworkInfo',
        'NetworkListener',
        'PreferencesStore',
      ].sort(),
    );
  });

  test('a failing preferences load rejects and leaves nothing after it registered', async () => {
    const sl = new ServiceLocator();
    const failed = init(
      testPlatform({ loadPreferences: () => Promise.reject(new Error('storage gone')) }),
      sl,
    );
    await expect(failed).rejects.toThrow('storage gone');
    // `NetworkInfo` is not checked, as its row is made before the wait and is there even after a
    // rejection.
    expect(sl.isRegistered(PreferencesStore)).toBe(false);
    expect(sl.isRegistered(Logger)).toBe(false);
    expect(sl.isRegistered(CrashReporter)).toBe(false);
  });
});
