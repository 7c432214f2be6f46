import type { RouteObserver } from '../../lib/navigator/navigator';
import type { Analytics, AnalyticsParameters } from '../../platform/analytics/analytics';

/** The events the app sends to analytics. */
export class AnalyticsService {
  /** Firebase Analytics of the default app on the device; a recorder on the web and in tests. */
  constructor(readonly analytics: Analytics) {}

  /** A screen view with that name and no screen class; does not wait for it. */
  setCurrentScreen(screenName: string): void {
    void this.analytics.logScreenView(screenName);
  }

  sendAppEvent(eventName: string, parameters: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(eventName, parameters);
  }

  /** Does not wait for the platform. */
  setUserInfo(userId: string): void {
    void this.analytics.setUserId(userId);
  }

  logEventUserSignedIn(): Promise<void> {
    return this.analytics.logLogin('username/email');
  }

  logEventAppOpen(): Promise<void> {
    return this.analytics.logAppOpen();
  }

  /**
   * A navigator observer that reports a screen view, named after the route, whenever a page route
   * becomes current by a push or a replacement, or is uncovered when the page above it is popped.
   * Dialogs and sheets, and routes without a name, are not reported.
   */
  getObserver(): RouteObserver {
    const report = (name: string) => {
      if (name === '') return;
      this.analytics.logScreenView(name).catch((error: unknown) => {
        // A failed screen view must not disturb navigation.
        console.warn('[analytics] screen view not sent', error);
      });
    };
    return ({ type, route, previous }) => {
      if ((type === 'push' || type === 'replace') && route.kind === 'page') report(route.name);
      else if (type === 'pop' && route.kind === 'page' && previous?.kind === 'page') report(previous.name);
    };
  }
}
