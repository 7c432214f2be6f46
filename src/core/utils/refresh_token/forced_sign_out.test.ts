import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startStandin, type Standin } from '../../../../standin/server';
import { Env } from '../../../env';
import {
  BiometricLoginDatasource,
  BiometricLoginDatasourceImpl,
} from '../biometric_record/datasources/biometric_login_datasource';
import { Utils } from '../biometric_record/datasources/utils';
import { BiometricLoginModelAdapter } from '../biometric_record/models/biometric_login_model_adapter';
import { PropertyBuildingModel } from '../stored_building/models/property_building_model';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/locale';
import { globalNavigator } from '../../../lib/navigator/navigator';
import { sl } from '../../../lib/service_locator/service_locator';
import { CrashReporter, MemoryCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { NodeFileStore } from '../../../platform/files/node_file_store';
import { ObjectStore } from '../../../platform/object_store/object_store';
import { setObjectStore } from '../../../platform/object_store/object_store_accessor';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { DioObjectHelper, DioObjectHelperImpl } from '../http_layer/dio_object_helper';
import { QxHttp } from '../http_layer/qx_http';
import { TokenHandler } from '../http_layer/token_handler';
import { QxLogOutUtil } from '../qx_log_out_util';
import { QxLogOutUtilImpl } from '../qx_log_out_util_impl';
import { QxSharedPrefUtil, setSessionStore } from '../qx_shared_pref_util';

const OP = 'qxgrids.listLevelsByBuilding';
const PATH = `org=org-demo&op=${OP}&pid=bld-north&propid=prop-harbour`;
const prefs = new MemoryPreferences();
const reporter = new MemoryCrashReporter();
let standin: Standin;
let folder: string;

beforeAll(async () => {
  standin = await startStandin();
  Env.override({ backendRestHost: standin.url, mobileClientHost: standin.url });
  sl.registerSingleton(CrashReporter, reporter);
  sl.registerSingleton(PreferencesStore, prefs);
  sl.registerSingleton(QxHttp, new QxHttp());
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerLazySingleton(QxLogOutUtil, () => new QxLogOutUtilImpl());
  sl.registerLazySingleton(BiometricLoginDatasource, () => new BiometricLoginDatasourceImpl());
  folder = await mkdtemp(join(tmpdir(), 'forced-sign-out-'));
  const store = new ObjectStore(new NodeFileStore(folder));
  store.registerAdapter(new PropertyBuildingModel());
  store.registerAdapter(new BiometricLoginModelAdapter());
  setObjectStore(store);
  setSessionStore(new MemorySecureStorage());
  globalNavigator.setRouteTable({ '/splash': () => null, '/signIn': () => null });
  await S.load(new Locale('en'));
});
afterAll(async () => {
  await standin.close();
  await rm(folder, { recursive: true, force: true });
});

test('20 requests whose session cannot be renewed: one wipe, one splash, the language and biometric record kept', async () => {
  const tokens = standin.issueTokens('installer@demo.test', {
    expiresAt: Math.floor(Date.now() / 1000) - 60,
  });
  standin.revokeRefreshToken(tokens.refresh_token);
  await QxSharedPrefUtil.setAccessToken(tokens.access_token);
  await QxSharedPrefUtil.setRefeshToken(tokens.refresh_token);
  await prefs.setString('language_selected', 'ta');
  await prefs.setBool('__prop_building_data__', true);
  await sl(BiometricLoginDatasource).setUpBiometricLogin({
    username: Utils.getEncodedString('installer@demo.test'),
    password: Utils.getEncodedString('Install#2026'),
    enabled: true,
    displayName: 'Demo Installer',
  });
  globalNavigator.replaceAll({ name: '/home', build: () => null });
  const pushed: string[] = [];
  globalNavigator.observers.push((e) => void (e.type === 'push' && pushed.push(e.route.name)));

  const results = await Promise.allSettled(
    Array.from({ length: 20 }, () =>
      new TokenHandler(async () => {
        const client = await sl(DioObjectHelper).getDioObject();
        return client.post(`${standin.url}/api/qxgrids/v1/actions?${PATH}`, '{}', { qxPath: PATH });
      }).handle(),
    ),
  );

  expect(results.every((r) => r.status === 'rejected')).toBe(true);
  expect(standin.requestsFor(OP)).toHaveLength(0);
  expect(reporter.logs.filter((l) => l === '[clearLocalData] Clearing Shared prefrence data')).toHaveLength(
    1,
  );
  expect(pushed).toEqual(['/splash']);
  expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/home', '/splash']);
  expect(prefs.getKeys().sort()).toEqual(['__is_this_app_open_for_first_time__', 'language_selected']);
  expect(prefs.getString('language_selected')).toBe('ta');
  expect(await QxSharedPrefUtil.getAccessToken()).toBe('');
  const record = await sl(BiometricLoginDatasource).getBiometricModel();
  expect([Utils.getDecodedString(record.username), record.enabled, record.displayName]).toEqual([
    'installer@demo.test',
    true,
    'Demo Installer',
  ]);
});
