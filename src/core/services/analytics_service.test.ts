/*
 * Checks the analytics service against an in-memory recorder: which events it sends, how it treats
 * a failing platform, and which route changes its observer reports. Each test builds its own
 * service and recorder through setUp, so no events carry over between tests. The assertions
 * compare whole event lists, so an extra, missing or reordered event fails a test.
 */
import { describe, expect, it } from 'vitest';
import { GlobalNavigator } from '../../lib/navigator/navigator';
import { MemoryAnalytics } from '../../platform/analytics/analytics';
import { AnalyticsService } from './analytics_service';

function setUp() {
  const analytics = new MemoryAnalytics();
  return { analytics, service: new AnalyticsService(analytics) };
}

describe('AnalyticsService', () => {
  // The list is compared in call order. The screen view comes first although nothing awaits it,
  // because the recorder is called before setCurrentScreen returns.
  it('sends the app events with their reserved names and parameters', async () => {
    const { analytics, service } = setUp();
    service.setCurrentScreen('Splash');
    await service.logEventAppOpen();
    await service.logEventUserSignedIn();
    service.setUserInfo('installer@example.com');
    await service.sendAppEvent('REQUESTED_FOR_OTP_FOR_NEW_PASSWORD', { USER_ACTION: 'REQUEST_FOR_OTP' });
    expect(analytics.events).toEqual([
      { name: 'screen_view', parameters: { screen_name: 'Splash' } },
      { name: 'app_open', parameters: {} },
      { name: 'login', parameters: { method: 'username/email' } },
      { name: 'REQUESTED_FOR_OTP_FOR_NEW_PASSWORD', parameters: { USER_ACTION: 'REQUEST_FOR_OTP' } },
    ]);
    // The user id is kept beside the events, so setUserInfo adds no entry to the list above.
    expect(analytics.userId).toBe('installer@example.com');
  });

  it('passes on what the platform raises for the calls that wait', async () => {
    // Only logEvent is overridden; the rejection still reaches logEventAppOpen because the
    // recorder's logAppOpen goes through logEvent.
    const failing = new (class extends MemoryAnalytics {
      override logEvent(): Promise<void> {
        return Promise.reject(new Error('not initialised'));
      }
    })();
    await expect(new AnalyticsService(failing).logEventAppOpen()).rejects.toThrow('not initialised');
  });

  it('reports page routes that become current through the navigator observer', () => {
    const { analytics, service } = setUp();
    const nav = new GlobalNavigator();
    nav.observers.push(service.getObserver());
    const page = (name: string) => ({ name, build: () => null });

    nav.replaceAll(page('/splash'));
    void nav.push(page('/SignInScreen'));
    // The dialog goes on and off above "/SignInScreen". Neither step may report: the observer
    // needs a page kind for the pushed route and for the popped one.
    const dialog = nav.pushRoute({ name: '/alert', build: () => null, kind: 'dialog' });
    dialog?.close();
    void nav.push({ name: '', build: () => null });
    // The first pop removes the unnamed page and reports "/SignInScreen" again; the second removes
    // that page and reports "/splash".
    nav.pop();
    nav.pop();
    // The sheet comes last, so a wrongly reported sheet would show up as a fifth name.
    void nav.push({ name: '/sheet', build: () => null, kind: 'sheet' });

    expect(analytics.events.map((e) => e.parameters.screen_name)).toEqual([
      '/splash',
      '/SignInScreen',
      // the unnamed page is not reported, but popping it uncovers "/SignInScreen"
      '/SignInScreen',
      '/splash',
    ]);
  });
});
