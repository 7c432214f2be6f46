import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { SESSION_KEYS, setSessionStore } from '../../../../core/utils/qx_shared_pref_util';
import { sl } from '../../../../lib/service_locator/service_locator';
import { NodeFileStore } from '../../../../platform/files/node_file_store';
import { ObjectStore } from '../../../../platform/object_store/object_store';
import { setObjectStore } from '../../../../platform/object_store/object_store_accessor';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import { MemorySecureStorage } from '../../../../platform/secure_storage/memory_secure_storage';
import {
  BiometricLoginDatasource,
  BiometricLoginDatasourceImpl,
} from '../../../../core/utils/biometric_record/datasources/biometric_login_datasource';
import { boxEncryptionKeyName, Utils } from '../../../../core/utils/biometric_record/datasources/utils';
import { BiometricLoginModelAdapter } from '../../../../core/utils/biometric_record/models/biometric_login_model_adapter';
import { HiveBuildingModel } from '../../../../core/utils/stored_building/models/hive_build_model';
import { HIVE_PROPERTY_BOX } from '../../../../core/utils/stored_building/models/property_box_name';
import { PropertyBuildingModel } from '../../../../core/utils/stored_building/models/property_building_model';
import { SignOutUseCase } from '../../domain/usecases/sign_out_use_case';
import { SignOutRepoImpl } from '../repositories/sign_out_repo_impl';
import { SignoutBloc } from '../../presentation/bloc/signout_bloc';
import { SignOutEvent } from '../../presentation/bloc/signout_event';
import {
  ErrorWhileSigningOut,
  SignedOut,
  SigningOut,
  type SignoutState,
} from '../../presentation/bloc/signout_state';
import { SignOutDataSourceImpl } from './sign_out_data_source';
import { locatorScopePerTest } from '../../../../test/locator_scope';

const env = signedInStandinPerFile();
locatorScopePerTest((sl) =>
  sl.registerLazySingleton(BiometricLoginDatasource, () => new BiometricLoginDatasourceImpl()),
);

let folder: string;
let secure: MemorySecureStorage;

// Seeds all three local stores afresh, so that a wipe has something to remove in each and no test
// depends on what another left behind.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'signout-'));
  const store = new ObjectStore(new NodeFileStore(folder));
  // Both adapters are registered before any box is opened, since the store needs them for the
  // property and biometric models.
  store.registerAdapter(new PropertyBuildingModel());
  store.registerAdapter(new BiometricLoginModelAdapter());
  setObjectStore(store);
  secure = new MemorySecureStorage();
  setSessionStore(secure);
  const tokens = env.standin.issueTokens('installer@demo.test');
  await secure.write('__access_token__', tokens.access_token);
  await secure.write('__refresh_token__', tokens.refresh_token);
  await secure.write('__identity_token__', tokens.identity_token);
  await secure.write('__session_token_new_password__', 'old-session');
  const prefs = sl(PreferencesStore);
  // Cleared first because the wipe check compares the complete list of keys; a leftover key would
  // make it fail.
  await prefs.clear();
  await prefs.setString('language_selected', 'ja');
  await prefs.setBool('__prop_building_data__', true);
  // Of the three preferences seeded here, this is the one that has to survive a sign-out.
  await prefs.setBool('__is_this_app_open_for_first_time__', false);
  const box = await store.openBox(HIVE_PROPERTY_BOX);
  await box.put(0, new HiveBuildingModel({ propId: 'p', pid: 'b', orgId: 'o', seatId: 's' }));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

function signoutBloc(): SignoutBloc {
  const repo = new SignOutRepoImpl(new SignOutDataSourceImpl(env.dio), new OnlineNetworkInfo());
  return new SignoutBloc(new SignOutUseCase(repo));
}

/**
 * Runs one sign-out on a new bloc and resolves with the states seen, up to and including the first
 * that is not SigningOut.
 */
function signOut(message?: string): Promise<SignoutState[]> {
  const bloc = signoutBloc();
  return new Promise((resolve) => {
    const seen: SignoutState[] = [];
    // Subscribed before the event is added, so that no state is missed. Without a final state the
    // promise stays pending and the test runner's time limit ends the test.
    bloc.subscribe((s) => {
      seen.push(s);
      if (!(s instanceof SigningOut)) resolve(seen);
    });
    bloc.add(new SignOutEvent(message));
  });
}

/**
 * Stores a biometric record the way the app does, with encoded credentials. The disabled variant
 * is first set up as enabled and then switched off through the datasource's own call.
 */
async function setUpBiometrics(enabled: boolean): Promise<void> {
  const ds = sl(BiometricLoginDatasource);
  await ds.setUpBiometricLogin({
    username: Utils.getEncodedString('installer@demo.test'),
    password: Utils.getEncodedString('Install#2026'),
    enabled: true,
    displayName: 'Ina Installer',
  });
  if (!enabled) await ds.disableBiometricLogin();
}

/**
 * Checks the state after a full wipe: one preference left, no session key in secure storage and no
 * property box file on disk.
 */
async function expectWiped(): Promise<void> {
  const prefs = sl(PreferencesStore);
  // Comparing the whole key list also catches preferences that are not named here.
  expect(prefs.getKeys()).toEqual(['__is_this_app_open_for_first_time__']);
  expect(prefs.getBool('__is_this_app_open_for_first_time__')).toBe(false);
  for (const key of SESSION_KEYS) expect(await secure.containsKey(key)).toBe(false);
  // The box name is lowercased to match the file name on disk. The failure cases expect true from
  // the same search, which shows that it does find the file while the box exists.
  expect((await readdir(folder)).some((f) => f.startsWith(HIVE_PROPERTY_BOX.toLowerCase()))).toBe(false);
}

describe('sign-out against the stand-in', () => {
  test('status 200 wipes everything but an enabled biometric record, which comes back as it was', async () => {
    await setUpBiometrics(true);
    // Read before the sign-out, so the later comparison shows that the encryption key was neither
    // dropped nor replaced.
    const key = await secure.read(boxEncryptionKeyName);
    const states = await signOut();
    // Exactly one SigningOut is expected, although the bloc also starts in that state.
    expect(states).toEqual([new SigningOut(), new SignedOut()]);
    await expectWiped();
    expect(await secure.read(boxEncryptionKeyName)).toBe(key);
    const record = await sl(BiometricLoginDatasource).getBiometricModel();
    // Decoding both credentials proves that the restored record is still usable, not merely
    // present.
    expect(Utils.getDecodedString(record.username)).toBe('installer@demo.test');
    expect(Utils.getDecodedString(record.password)).toBe('Install#2026');
    expect([record.enabled, record.displayName]).toEqual([true, 'Ina Installer']);

    const [request] = env.standin.requestsFor('unauth/signout');
    expect(request!.rawUrl).toBe('/api/unauth/v1/signout');
    // The body is compared as raw text, so an extra entry or a changed spelling fails the test.
    expect(request!.body).toBe('{"type":"FO_INSTALLATION_APP"}');
    expect(request!.headers['x-qx-identity']).toBe('external');
    // The order matters: preferences are announced first, then the store, and the routing line
    // comes only after the record has been put back.
    expect(env.reporter.logs).toEqual([
      '[signout] Clearing Shared prefrence data',
      '[signout] Deleting Hive data and closing',
      '[signout] Routing to sign in screen.',
    ]);
  });

  test('a disabled biometric record is gone; the message of the event is carried', async () => {
    await setUpBiometrics(false);
    const states = await signOut('Password has been reset successfully.');
    expect(states.at(-1)).toEqual(new SignedOut('Password has been reset successfully.'));
    // The wipe restores enabled records only, so reading this one afterwards has to fail.
    await expect(sl(BiometricLoginDatasource).getBiometricModel()).rejects.toThrow(
      'Biometric login model not found',
    );
  });

  test('an access token revoked already still signs out locally', async () => {
    const access = (await secure.read('__access_token__'))!;
    expect((await signOut()).at(-1)).toEqual(new SignedOut());
    // The first sign-out removed the token and the language, so both are put back; the second wipe
    // then has something to clear.
    await secure.write('__access_token__', access);
    await sl(PreferencesStore).setString('language_selected', 'ja');

    expect((await signOut()).at(-1)).toEqual(new SignedOut());
    // Two requests for two sign-outs: the second did reach the backend, and the refused call was
    // not sent again.
    expect(env.standin.requestsFor('unauth/signout')).toHaveLength(2);
    await expectWiped();
  });

  // Replies that must not count as signed out. The 400 reply opens with "Failed to signout.
  // Reason:" just like the revoked-token refusal but goes on differently, so it guards against
  // matching on the opening alone. The last case has "200" as a string, which must not pass for
  // the number 200.
  test.each([
    ['a JSON status other than 200', { body: '{"status":500,"message":"busy"}' }],
    ['a reply without status', { body: '{"message":"Signed out"}' }],
    [
      'another backend error',
      { status: 400, body: '{"code":"X","message":"Failed to signout. Reason: Busy"}' },
    ],
    ['a status that is not a number', { body: '{"status":"200"}' }],
  ])('%s wipes nothing and is an error', async (_name, script) => {
    env.standin.script('unauth/signout', script);
    expect((await signOut()).at(-1)).toEqual(new ErrorWhileSigningOut());
    // One sample from each store follows, a preference, a secure-storage entry and the box file,
    // to show that the wipe never ran.
    expect(sl(PreferencesStore).getString('language_selected')).toBe('ja');
    expect(await secure.read('__session_token_new_password__')).toBe('old-session');
    expect((await readdir(folder)).some((f) => f.startsWith(HIVE_PROPERTY_BOX.toLowerCase()))).toBe(true);
  });
});
