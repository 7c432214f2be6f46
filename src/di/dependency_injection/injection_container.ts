import {
  InjectionToken,
  sl as appLocator,
  type ServiceLocator,
} from '../../lib/service_locator/service_locator';
import { CrashReporter, MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { Logger } from '../../platform/logger/logger';
import {
  registerBiometricsFeature,
  registerBlocs,
  registerDataSource,
  registerGetmediaAttachmentFeature,
  registerMqttFeature,
  registerRepositories,
  registerSmsMfaFeature,
  registerUseCases,
} from './register_features';

/** What `init` takes from the platform; tests hand in their own. */
export interface CorePlatform {
  loadPreferences(): Promise<unknown>;
  crashReporter(): CrashReporter;
}

export const PreferencesStore = new InjectionToken<unknown>('PreferencesStore');

export function defaultPlatform(): CorePlatform {
  return {
    loadPreferences: () => Promise.resolve({}),
    crashReporter: () => new MemoryCrashReporter(true),
  };
}

/** Fills the locator once at start-up; waits only for the preferences store. */
export async function init(
  platform: CorePlatform = defaultPlatform(),
  sl: ServiceLocator = appLocator,
): Promise<void> {
  registerBlocs(sl);
  registerUseCases(sl);
  registerRepositories(sl);
  registerDataSource(sl);
  // 5 NetworkInfo, 6 QxHttp: join with their classes.
  sl.registerSingleton(PreferencesStore, await platform.loadPreferences());
  // 8 the reachability checker: joins with the connectivity watch.
  sl.registerSingleton(Logger, new Logger());
  // 10 DioObjectHelper: joins with the HTTP session.
  sl.registerSingleton(CrashReporter, platform.crashReporter());
  // 12 AnalyticsService, 13 NetworkListener, 14 QxLogOutUtil: join with their classes.
  registerGetmediaAttachmentFeature(sl);
  registerMqttFeature(sl);
  registerBiometricsFeature(sl);
  registerSmsMfaFeature(sl);
}
