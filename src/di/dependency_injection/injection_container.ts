import { sl as appLocator, type ServiceLocator } from '../../lib/service_locator/service_locator';
import { AnalyticsService } from '../../core/services/analytics_service';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import { QxHttp } from '../../core/utils/http_layer/qx_http';
import { NetworkInfo, NetworkInfoImpl } from '../../core/utils/network/network_info';
import { NetworkListener } from '../../core/utils/network/network_listener';
import { QxLogOutUtil } from '../../core/utils/qx_log_out_util';
import { QxLogOutUtilImpl } from '../../core/utils/qx_log_out_util_impl';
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
import {
  registerBiometricsFeature,
  registerBlocs,
  registerDataSource,
  registerGetmediaAttachmentFeature,
  registerMqttFeature,
  registerRepositories,
  registerUseCases,
} from './register_features';
import { registerSmsMfaFeature } from './register_sign_in';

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
    internetChecker: () => new ProbeInternetChecker(() => Env.reachabilityUrl),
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
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(InternetConnectionChecker)));
  sl.registerSingleton(QxHttp, new QxHttp());
  sl.registerSingleton(PreferencesStore, await platform.loadPreferences());
  sl.registerLazySingleton(InternetConnectionChecker, () => platform.internetChecker());
  sl.registerSingleton(Logger, new Logger());
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerSingleton(CrashReporter, platform.crashReporter());
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(platform.analytics()));
  sl.registerLazySingleton(NetworkListener, () => new NetworkListener());
  sl.registerLazySingleton(QxLogOutUtil, () => new QxLogOutUtilImpl());
  registerGetmediaAttachmentFeature(sl);
  registerMqttFeature(sl);
  registerBiometricsFeature(sl);
  registerSmsMfaFeature(sl);
}

/** The registered `QxHttp`; the token refresh takes the unauthorized client through it. */
export function qxHttp(): QxHttp {
  return appLocator(QxHttp);
}
