import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { Analytics, type AnalyticsParameters } from './analytics';

// Registered by name, so the plugin's web build (which needs the Firebase JS SDK) is never bundled.
let plugin: FirebaseAnalyticsPlugin | undefined;

function nativePlugin(): FirebaseAnalyticsPlugin {
  plugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  return plugin;
}

/** Firebase Analytics of the default app, on the device; rejections are the plugin's own. */
export class FirebaseAnalytics extends Analytics {
  constructor(
    private readonly analytics: Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setUserId'> = nativePlugin(),
  ) {
    super();
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(parameters === undefined ? { name } : { name, params: { ...parameters } });
  }

  setUserId(id: string | null): Promise<void> {
    return this.analytics.setUserId({ userId: id });
  }
}
