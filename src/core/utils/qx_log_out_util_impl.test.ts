import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import {
  BiometricLoginDatasource,
  BiometricLoginDatasourceImpl,
} from './biometric_record/datasources/biometric_login_datasource';
import { boxEncryptionKeyName, Utils } from './biometric_record/datasources/utils';
import { BiometricLoginModelAdapter } from './biometric_record/models/biometric_login_model_adapter';
import { HiveBuildingModel } from './stored_building/models/hive_build_model';
import { HIVE_PROPERTY_BOX } from './stored_building/models/property_box_name';
import { PropertyBuildingModel } from './stored_building/models/property_building_model';
import { sl } from '../../lib/service_locator/service_locator';
import { CrashReporter, MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { NodeFileStore } from '../../platform/files/node_file_store';
import { ObjectStore } from '../../platform/object_store/object_store';
import { setObjectStore } from '../../platform/object_store/object_store_accessor';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { QxLogOutUtilImpl } from './qx_log_out_util_impl';
import { QxSharedPrefUtil, SESSION_KEYS, setSessionStore } from './qx_shared_pref_util';

const prefs = new MemoryPreferences();
const reporter = new MemoryCrashReporter();
sl.registerSingleton(PreferencesStore, prefs);
sl.registerSingleton(CrashReporter, reporter);
sl.registerLazySingleton(BiometricLoginDatasource, () => new BiometricLoginDatasourceImpl());

let folder: string;
let secure: MemorySecureStorage;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'wipe-'));
  const store = new ObjectStore(new NodeFileStore(folder));
  store.registerAdapter(new PropertyBuildingModel());
  store.registerAdapter(new BiometricLoginModelAdapter());
  setObjectStore(store);
  secure = new MemorySecureStorage();
  setSessionStore(secure);
  await prefs.clear();
  await prefs.setString('language_selected', 'ta');
  await prefs.setBool('__prop_building_data__', true);
  await prefs.setInt('__font_size__', 3);
  for (const key of SESSION_KEYS) await secure.write(key, `${key}-value`);
  const box = await store.openBox(HIVE_PROPERTY_BOX);
  await box.put(
    0,
    new HiveBuildingModel({ propId: 'p', pid: 'b', orgId: 'o', seatId: 's', timeZone: 'Asia/Singapore' }),
  );
});
afterEach(() => rm(folder, { recursive: true, force: true }));

async function setUpBiometrics(enabled: boolean) {
  const ds = sl(BiometricLoginDatasource);
  await ds.setUpBiometricLogin({
    username: Utils.getEncodedString('ana@demo.test'),
    password: Utils.getEncodedString('pässwörd'),
    enabled: true,
    displayName: 'Ana',
  });
  if (!enabled) await ds.disableBiometricLogin();
}

test('the wipe keeps the language, the box key and an enabled biometric record', async () => {
  await setUpBiometrics(true);
  const key = await secure.read(boxEncryptionKeyName);
  await new QxLogOutUtilImpl().clearLocalData();

  expect(prefs.getKeys().sort()).toEqual(['__is_this_app_open_for_first_time__', 'language_selected']);
  expect(prefs.getString('language_selected')).toBe('ta');
  expect(prefs.getBool('__is_this_app_open_for_first_time__')).toBe(false);
  expect(await QxSharedPrefUtil.getAccessToken()).toBe('');
  for (const k of SESSION_KEYS) expect(await secure.containsKey(k)).toBe(false);
  expect(await secure.read(boxEncryptionKeyName)).toBe(key);
  const record = await sl(BiometricLoginDatasource).getBiometricModel();
  expect(Utils.getDecodedString(record.password)).toBe('pässwörd');
  expect(record.enabled).toBe(true);
  const files = await readdir(folder);
  expect(files.some((f) => f.startsWith(HIVE_PROPERTY_BOX.toLowerCase()))).toBe(false);
  expect(reporter.logs.at(-1)).toBe('[clearLocalData] Routing to sign in screen.');
});

test('a disabled biometric record is gone after the wipe', async () => {
  await setUpBiometrics(false);
  await new QxLogOutUtilImpl().clearLocalData();
  await expect(sl(BiometricLoginDatasource).getBiometricModel()).rejects.toThrow(
    'Biometric login model not found',
  );
});
