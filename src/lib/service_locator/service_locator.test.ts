import { describe, expect, test } from 'vitest';
import { InjectionToken, ServiceLocator } from './service_locator';
import { init } from '../../di/dependency_injection/injection_container';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import { QxHttp } from '../../core/utils/http_layer/qx_http';
import { CrashReporter, MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { Logger } from '../../platform/logger/logger';
import { MemoryAnalytics } from '../../platform/analytics/analytics';
import { InternetConnectionChecker } from '../../platform/connectivity/internet_checker';
import type { CorePlatform } from '../../di/dependency_injection/injection_container';

class Online extends InternetConnectionChecker {
  get hasConnection() {
    return Promise.resolve(true);
  }
}

const platform = (over: Partial<CorePlatform>): CorePlatform => ({
  loadPreferences: () => Promise.resolve(new MemoryPreferences()),
  crashReporter: () => new MemoryCrashReporter(),
  analytics: () => new MemoryAnalytics(),
  internetChecker: () => new Online(),
  ...over,
});

abstract class NetworkInfo {}
class Widget {}

describe('service locator', () => {
  test('an unknown look-up and a second registration each name the token', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(NetworkInfo)).toThrow(/NetworkInfo is not registered/);
    sl.registerLazySingleton(NetworkInfo, () => ({}));
    expect(() => sl.registerFactory(NetworkInfo, () => ({}))).toThrow(/NetworkInfo is already registered/);
    const token = new InjectionToken<number>('the preferences store');
    expect(() => sl.get(token)).toThrow(/the preferences store is not registered/);
  });

  test('a lazy singleton whose creator failed is built by the next look-up, then kept', () => {
    const sl = new ServiceLocator();
    let calls = 0;
    sl.registerLazySingleton(Widget, () => {
      if (++calls === 1) throw new Error('not yet');
      return new Widget();
    });
    expect(() => sl.get(Widget)).toThrow('not yet');
    const first = sl.get(Widget);
    expect(sl.get(Widget)).toBe(first);
    expect(calls).toBe(2);
  });

  test('a factory gives a new instance on every look-up', () => {
    const sl = new ServiceLocator();
    sl.registerFactory(Widget, () => new Widget());
    expect(sl.get(Widget)).not.toBe(sl.get(Widget));
  });
});

describe('locator scopes', () => {
  test('a scope shadows the app registration and dropping it disposes what it built, newest first', () => {
    const sl = new ServiceLocator();
    const app = new Widget();
    sl.registerSingleton(Widget, app);
    const order: string[] = [];
    const scope = sl.pushScope({ name: 'screen', dispose: () => order.push('scope') });
    const screenWidget = new Widget();
    sl.registerSingleton(Widget, screenWidget, () => order.push('widget'));
    sl.registerLazySingleton(NetworkInfo, () => ({}), () => order.push('network'));
    sl.registerLazySingleton(new InjectionToken<object>('unused'), () => ({}), () => order.push('never built'));
    expect(sl.get(Widget)).toBe(screenWidget);
    sl.get(NetworkInfo);
    expect(() => sl.registerFactory(Widget, () => new Widget())).toThrow(/Widget is already registered/);
    scope.drop();
    scope.drop();
    expect(order).toEqual(['network', 'widget', 'scope']);
    expect(sl.get(Widget)).toBe(app);
    expect(sl.isRegistered(NetworkInfo)).toBe(false);
  });

  test('dropping an inner scope first leaves the newer one in force', () => {
    const sl = new ServiceLocator();
    const outer = sl.pushScope();
    sl.registerFactory(Widget, () => new Widget());
    sl.pushScope();
    sl.registerLazySingleton(NetworkInfo, () => ({}));
    outer.drop();
    expect(sl.isRegistered(Widget)).toBe(false);
    expect(sl.isRegistered(NetworkInfo)).toBe(true);
  });
});

describe('init', () => {
  test('registers the core services created at once', async () => {
    const sl = new ServiceLocator();
    const reporter = new MemoryCrashReporter();
    const prefs = new MemoryPreferences({ language_selected: 'ja' });
    await init(
      platform({ loadPreferences: () => Promise.resolve(prefs), crashReporter: () => reporter }),
      sl,
    );
    expect(sl.get(PreferencesStore)).toBe(prefs);
    expect(sl.get(CrashReporter)).toBe(reporter);
    expect(sl.kindOf(Logger)).toBe('singleton');
  });

  test('every registered token resolves with its kind', async () => {
    const sl = new ServiceLocator();
    await init(platform({}), sl);
    for (const token of sl.tokens) {
      const [a, b] = [sl.get(token), sl.get(token)];
      expect(a, String(token.name)).toBeDefined();
      if (sl.kindOf(token) === 'factory') expect(a).not.toBe(b);
      else expect(a).toBe(b);
    }
    expect(sl.tokens.length).toBeGreaterThanOrEqual(14);
  });

  test('a failing preferences load rejects and leaves nothing after it registered', async () => {
    const sl = new ServiceLocator();
    const failed = init(platform({ loadPreferences: () => Promise.reject(new Error('storage gone')) }), sl);
    await expect(failed).rejects.toThrow('storage gone');
    expect(sl.get(QxHttp)).toBeInstanceOf(QxHttp);
    expect(sl.isRegistered(PreferencesStore)).toBe(false);
    expect(sl.isRegistered(Logger)).toBe(false);
    expect(sl.isRegistered(CrashReporter)).toBe(false);
  });
});
