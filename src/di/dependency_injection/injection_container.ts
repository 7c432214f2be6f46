/*
 * Defines the platform pieces the app core is built from, their default choice, and the start-up
 * step that puts them into a service locator. Ready objects go in as singletons; the other rows
 * carry creators that run at the first look-up and ask the locator or the platform then. Since
 * `init` pauses midway, a caller must await it before looking up the rows it registers after the
 * pause.
 */
import { sl as appLocator, type ServiceLocator } from '../../lib/service_locator/service_locator';
import { AnalyticsService } from '../../core/services/analytics_service';
import { NetworkInfo, NetworkInfoImpl } from '../../core/utils/network/network_info';
import { NetworkListener } from '../../core/utils/network/network_listener';
import { Env } from '../../env';
import { Analytics } from '../../platform/analytics/analytics';
import { defaultAnalytics } from '../../platform/analytics/default_analytics';
import {
  InternetConnectionChecker,
  ProbeInternetChecker,
} from '../../platform/connectivity/internet_checker';
import { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { defaultCrashReporter } from '../../platform/crash_reporter/default_crash_reporter';
import { Logger } from '../../platform/logger/logger';
import { CapacitorPreferences } from '../../platform/preferences/capacitor_preferences';
import { PreferencesStore } from '../../platform/preferences/preferences_store';

/** What `init` takes from the platform; tests hand in their own. */
export interface CorePlatform {
  loadPreferences(): Promise<PreferencesStore>;
  crashReporter(): CrashReporter;
  analytics(): Analytics;
  internetChecker(): InternetConnectionChecker;
}

export function defaultPlatform(): CorePlatform {
  return {
    loadPreferences: () => CapacitorPreferences.load(),
    crashReporter: defaultCrashReporter,
    analytics: defaultAnalytics,
    // The address is read through a function, so it is taken from `Env` when the checker asks, not
    // when the platform object is made.
    internetChecker: () => new ProbeInternetChecker(() => Env.reachabilityUrl),
  };
}

/**
 * Fills the locator with what the first screens need; waits only for the preferences store. Every
 * feature's own rows join from features.ts before its first screen is built.
 */
export async function init(
  platform: CorePlatform = defaultPlatform(),
  sl: ServiceLocator = appLocator,
): Promise<void> {
  // The checker's row comes only two lines further down; this works because the creator runs at
  // the first look-up, not here.
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(InternetConnectionChecker)));
  // The await is settled before `registerSingleton` is called: a rejected load leaves `init` here,
  // with this row and every later one unmade.
  sl.registerSingleton(PreferencesStore, await platform.loadPreferences());
  sl.registerLazySingleton(InternetConnectionChecker, () => platform.internetChecker());
  sl.registerSingleton(Logger, new Logger());
  sl.registerSingleton(CrashReporter, platform.crashReporter());
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(platform.analytics()));
  sl.registerLazySingleton(NetworkListener, () => new NetworkListener());
}
