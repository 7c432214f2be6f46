import { BiometricLoginModelNotFoundException } from '../error/exceptions';
import { BiometricLoginDatasource } from '../../features/biometric_login/data/datasources/biometric_login_datasource';
import type { BiometricLoginModel } from '../../features/biometric_login/data/models/biometric_login_model';
import { sl } from '../../lib/service_locator/service_locator';
import { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { Logger } from '../../platform/logger/logger';
import { getObjectStore } from '../../platform/object_store/object_store_accessor';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import { QxLogOutUtil } from './qx_log_out_util';
import { FIRST_TIME_KEY, LANGUAGE_KEY, SESSION_KEYS, sessionStore } from './qx_shared_pref_util';

/** The forced sign-out: everything local goes but the language and an enabled biometric record. */
export class QxLogOutUtilImpl extends QxLogOutUtil {
  async clearLocalData(): Promise<void> {
    const reporter = sl(CrashReporter);
    try {
      await reporter.log('[clearLocalData] sign out clicked. Resetting the Dashboard state');
      await reporter.log('[clearLocalData] Clearing Shared prefrence data');
      const record = await this.readBiometricRecord(reporter);
      const prefs = sl(PreferencesStore);
      const language = prefs.getString(LANGUAGE_KEY) ?? 'en';
      await prefs.clear();
      for (const key of SESSION_KEYS) await sessionStore().delete(key);
      await prefs.setBool(FIRST_TIME_KEY, false);
      await prefs.setString(LANGUAGE_KEY, language);
      await reporter.log('[clearLocalData] Cancelling all notifications');
      await reporter.log('[clearLocalData] Deleting the local object store data and closing the store');
      await getObjectStore().deleteFromDisk();
      if (record?.enabled) {
        await sl(BiometricLoginDatasource).setUpBiometricLogin({
          username: record.username,
          password: record.password,
          enabled: true,
          displayName: record.displayName,
        });
      }
      void reporter.log('[clearLocalData] Routing to sign in screen.');
    } catch (error) {
      await reporter.log(`[clearLocalData] Something went wrong while clearing local data: ${String(error)}`);
    }
  }

  private async readBiometricRecord(reporter: CrashReporter): Promise<BiometricLoginModel | undefined> {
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
}
