import { BiometricLoginModelNotFoundException } from '../error/exceptions';
import { BiometricLoginDatasource } from './biometric_record/datasources/biometric_login_datasource';
import type { BiometricLoginModel } from './biometric_record/models/biometric_login_model';
import { sl } from '../../lib/service_locator/service_locator';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { Logger } from '../../platform/logger/logger';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import { FIRST_TIME_KEY, SESSION_KEYS, sessionStore } from './qx_shared_pref_util';

// The steps both sign-outs share: the biometric record survives, the session and preferences go.

/** The stored biometric record, or undefined when none is stored or it cannot be read. */
export async function readBiometricRecordForWipe(
  reporter: CrashReporter,
): Promise<BiometricLoginModel | undefined> {
  try {
    return await sl(BiometricLoginDatasource).getBiometricModel();
  } catch (error) {
    if (error instanceof BiometricLoginModelNotFoundException) {
      new Logger().d('Biometric login not found');
    } else {
      await reporter.log(`[clearLocalData][getBiometricModel] Something went wrong: ${String(error)}`);
      await reporter.recordError(error, (error as Error | undefined)?.stack);
    }
    return undefined;
  }
}

/** Removes every preference and the session keys (the box key stays); the app counts as launched. */
export async function wipePreferencesAndSession(): Promise<void> {
  const prefs = sl(PreferencesStore);
  await prefs.clear();
  for (const key of SESSION_KEYS) await sessionStore().delete(key);
  await prefs.setBool(FIRST_TIME_KEY, false);
}

/** Puts an enabled biometric record back after the boxes were deleted. */
export async function restoreBiometricRecord(record: BiometricLoginModel | undefined): Promise<void> {
  if (!record?.enabled) return;
  await sl(BiometricLoginDatasource).setUpBiometricLogin({
    username: record.username,
    password: record.password,
    enabled: true,
    displayName: record.displayName,
  });
}
