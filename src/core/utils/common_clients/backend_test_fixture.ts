// Test wiring shared by the suites of the shared clients: a real stand-in, the real HTTP session,
// an in-memory crash reporter and a stored building the test can change.
import { startStandin, type Standin } from '../../../../standin/server';
import { ORG_ID } from '../../../../standin/demo_data';
import { Env } from '../../../env';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/locale';
import { sl } from '../../../lib/service_locator/service_locator';
import { CrashReporter, MemoryCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { HiveBuildingModel } from '../../../features/prop_build_selection/data/models/hive_build_model';
import { PropertyDao } from '../../../features/prop_build_selection/data/property_dao';
import { NetworkInfo } from '../network/network_info';
import { DioObjectHelper, DioObjectHelperImpl } from '../http_layer/dio_object_helper';
import { QxHttp } from '../http_layer/qx_http';
import { QxSharedPrefUtil, setSessionStore } from '../qx_shared_pref_util';

export const NORTH_TOWER = new HiveBuildingModel({
  propId: 'prop-harbour',
  pid: 'bld-north',
  orgId: ORG_ID,
  seatId: 'seat-1',
});

export class FakePropertyDao extends PropertyDao {
  reads = 0;
  constructor(public building: HiveBuildingModel | undefined = NORTH_TOWER) {
    super();
  }
  getBuildingModel(): Promise<HiveBuildingModel> {
    this.reads++;
    if (!this.building) return Promise.reject(new RangeError('No building is stored'));
    return Promise.resolve(this.building);
  }
}

/** Repositories keep the reachability check without asking it. */
export class OnlineNetworkInfo extends NetworkInfo {
  get isConnected(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

export interface BackendFixture {
  standin: Standin;
  reporter: MemoryCrashReporter;
  dio: DioObjectHelper;
}

/** Registers the core services in `sl` once per test file and signs the demo installer in. */
export async function startBackend(): Promise<BackendFixture> {
  const standin = await startStandin();
  Env.override({ backendRestHost: standin.url, mobileClientHost: standin.url });
  const reporter = new MemoryCrashReporter();
  sl.registerSingleton(CrashReporter, reporter);
  sl.registerSingleton(QxHttp, new QxHttp());
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerSingleton(PreferencesStore, new MemoryPreferences());
  setSessionStore(new MemorySecureStorage());
  await QxSharedPrefUtil.setAccessToken(standin.issueTokens().access_token);
  await S.load(new Locale('en'));
  return { standin, reporter, dio: sl(DioObjectHelper) };
}

/** Forgets the requests, scripts and breadcrumbs of the previous test. */
export function resetBackend({ standin, reporter }: BackendFixture): void {
  standin.clearScripts();
  standin.requests.length = 0;
  reporter.logs.length = 0;
  reporter.errors.length = 0;
}
