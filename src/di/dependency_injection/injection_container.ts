import { sl as appLocator, type ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import { QxHttp } from '../../core/utils/http_layer/qx_http';
import { CapacitorPreferences } from '../../platform/preferences/capacitor_preferences';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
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
  loadPreferences(): Promise<PreferencesStore>;
  crashReporter(): CrashReporter;
}

export function defaultPlatform(): CorePlatform {
  return {
    loadPreferences: () => CapacitorPreferences.load(),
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
  // 5 NetworkInfo joins with the connectivity watch.
  sl.registerSingleton(QxHttp, new QxHttp());
  sl.registerSingleton(PreferencesStore, await platform.loadPreferences());
  // 8 the reachability checker: joins with the connectivity watch.
  sl.registerSingleton(Logger, new Logger());
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerSingleton(CrashReporter, platform.crashReporter());
  // 12 AnalyticsService, 13 NetworkListener, 14 QxLogOutUtil: join with their classes.
  registerGetmediaAttachmentFeature(sl);
  registerMqttFeature(sl);
  registerBiometricsFeature(sl);
  registerSmsMfaFeature(sl);
}

/** The registered `QxHttp`; the token refresh takes the unauthorized client through it. */
export function qxHttp(): QxHttp {
  return appLocator(QxHttp);
}
