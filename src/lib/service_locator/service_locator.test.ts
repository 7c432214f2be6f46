import { describe, expect, test } from 'vitest';
import { InjectionToken, ServiceLocator } from './service_locator';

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
    sl.registerLazySingleton(
      NetworkInfo,
      () => ({}),
      () => order.push('network'),
    );
    sl.registerLazySingleton(
      new InjectionToken<object>('unused'),
      () => ({}),
      () => order.push('never built'),
    );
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
