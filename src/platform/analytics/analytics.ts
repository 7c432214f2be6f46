import { pushRecent } from '../../lib/recent/push_recent';

/** A value of an analytics event parameter. */
export type AnalyticsValue = string | number | boolean;

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/**
 * The analytics platform as the app uses it. Screen views, the login and the app-open event are
 * ordinary events with the platform's reserved names and parameters.
 */
export abstract class Analytics {
  abstract logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  abstract setUserId(id: string | null): Promise<void>;

  /** The event "screen_view"; a screen class is sent only when given. */
  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    return this.logEvent('screen_view', {
      screen_name: screenName,
      ...(screenClass === undefined ? {} : { screen_class: screenClass }),
    });
  }

  logLogin(method: string): Promise<void> {
    return this.logEvent('login', { method });
  }

  logAppOpen(): Promise<void> {
    return this.logEvent('app_open');
  }
}

/** Keeps the latest events in memory: the web build's analytics (with console output) and the tests' recorder. */
export class MemoryAnalytics extends Analytics {
  readonly events: AnalyticsEvent[] = [];
  userId: string | null | undefined;

  constructor(private readonly echo = false) {
    super();
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    pushRecent(this.events, { name, parameters });
    if (this.echo) console.info('[analytics]', name, parameters);
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    if (this.echo) console.info('[analytics] user id', id);
    return Promise.resolve();
  }
}
