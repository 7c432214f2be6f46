// Test support: a stand-in backend with a signed-in demo user and the core services registered the
// way start-up registers them, so clients and data sources run their real HTTP path.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startStandin, type Standin } from '../../../../../standin/server';
import { Env } from '../../../../env';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/locale';
import { sl, type LocatorScope } from '../../../../lib/service_locator/service_locator';
import { CrashReporter, MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { MemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import { MemorySecureStorage } from '../../../../platform/secure_storage/memory_secure_storage';
import { HiveBuildingModel } from '../../stored_building/models/hive_build_model';
import { PropertyDao } from '../../stored_building/property_dao';
import { NetworkInfo } from '../../network/network_info';
import { DioObjectHelper, DioObjectHelperImpl } from '../../http_layer/dio_object_helper';
import { QxHttp } from '../../http_layer/qx_http';
import { QxSharedPrefUtil, setSessionStore } from '../../qx_shared_pref_util';

export interface SignedInStandin {
  standin: Standin;
  reporter: MemoryCrashReporter;
  dioObjectHelper: DioObjectHelper;
  scope: LocatorScope;
  /** The same helper, for suites that hand it to data sources. */
  dio: DioObjectHelper;
}

export const NORTH_TOWER = { orgId: 'org-demo', pid: 'bld-north', propId: 'prop-harbour' };

const reporter = new MemoryCrashReporter();

export async function startSignedInStandin(userName = 'installer@demo.test'): Promise<SignedInStandin> {
  const standin = await startStandin();
  Env.override({ backendRestHost: standin.url, mobileClientHost: standin.url });
  // The core services live in a scope of their own, dropped with the stand-in.
  const scope = sl.pushScope({ name: 'signed-in stand-in' });
  sl.registerSingleton(CrashReporter, reporter);
  sl.registerSingleton(QxHttp, new QxHttp());
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerSingleton(PreferencesStore, new MemoryPreferences());
  setSessionStore(new MemorySecureStorage());
  const tokens = standin.issueTokens(userName);
  await QxSharedPrefUtil.setAccessToken(tokens.access_token);
  await QxSharedPrefUtil.setRefeshToken(tokens.refresh_token);
  await S.load(new Locale('en'));
  return { standin, reporter, dioObjectHelper: sl(DioObjectHelper), dio: sl(DioObjectHelper), scope };
}

/** Closes the stand-in and drops the services registered for it. */
export async function stopSignedInStandin({ standin, scope }: SignedInStandin): Promise<void> {
  scope.drop();
  await standin.close();
}

/** Forgets the requests, scripts and breadcrumbs of the previous test. */
export function resetSignedInStandin({ standin, reporter }: SignedInStandin): void {
  standin.clearScripts();
  standin.requests.length = 0;
  reporter.logs.length = 0;
  reporter.errors.length = 0;
}

/** Repositories keep the reachability check without asking it. */
export class OnlineNetworkInfo extends NetworkInfo {
  get isConnected(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** A stored building that a test can swap between calls; each read is counted. */
export class FakePropertyDao extends PropertyDao {
  reads = 0;
  failure: Error | undefined;

  constructor(public building: HiveBuildingModel | undefined = buildingModel()) {
    super();
  }

  getBuildingModel(): Promise<HiveBuildingModel> {
    this.reads++;
    if (this.failure) return Promise.reject(this.failure);
    if (!this.building) return Promise.reject(new RangeError('No building is stored'));
    return Promise.resolve(this.building);
  }
}

export function buildingModel(ids: Partial<typeof NORTH_TOWER> = {}): HiveBuildingModel {
  const { orgId, pid, propId } = { ...NORTH_TOWER, ...ids };
  return new HiveBuildingModel({ orgId, pid, propId, seatId: 'seat-installer-harbour' });
}

/**
 * One signed-in stand-in for a test file: started before its tests, closed after them, with the
 * scripts, request log and crash-reporter records cleared after each test.
 */
export function signedInStandinPerFile(userName?: string): SignedInStandin {
  const env = {} as SignedInStandin;
  beforeAll(async () => void Object.assign(env, await startSignedInStandin(userName)));
  afterAll(() => stopSignedInStandin(env));
  afterEach(() => resetSignedInStandin(env));
  return env;
}
