import { sl } from '../../lib/service_locator/service_locator';
import { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { getObjectStore } from '../../platform/object_store/object_store_accessor';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import { QxLogOutUtil } from './qx_log_out_util';
import { LANGUAGE_KEY } from './qx_shared_pref_util';
import {
  readBiometricRecordForWipe,
  restoreBiometricRecord,
  wipePreferencesAndSession,
} from './local_data_wipe';

/** The forced sign-out: everything local goes but the language and an enabled biometric record. */
export class QxLogOutUtilImpl extends QxLogOutUtil {
  async clearLocalData(): Promise<void> {
    const reporter = sl(CrashReporter);
    try {
      await reporter.log('[clearLocalData] sign out clicked. Resetting the Dashboard state');
      await reporter.log('[clearLocalData] Clearing Shared prefrence data');
      const record = await readBiometricRecordForWipe(reporter);
      const prefs = sl(PreferencesStore);
      const language = prefs.getString(LANGUAGE_KEY) ?? 'en';
      await wipePreferencesAndSession();
      await prefs.setString(LANGUAGE_KEY, language);
      await reporter.log('[clearLocalData] Cancelling all notifications');
      await reporter.log('[clearLocalData] Deleting the local object store data and closing the store');
      await getObjectStore().deleteFromDisk();
      await restoreBiometricRecord(record);
      void reporter.log('[clearLocalData] Routing to sign in screen.');
    } catch (error) {
      await reporter.log(`[clearLocalData] Something went wrong while clearing local data: ${String(error)}`);
    }
  }
}
