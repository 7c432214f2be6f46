import { BiometricLoginModelNotFoundException, ServerException } from '../../../../core/error/exceptions';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import { FIRST_TIME_KEY, SESSION_KEYS, sessionStore } from '../../../../core/utils/qx_shared_pref_util';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { Logger } from '../../../../platform/logger/logger';
import { getObjectStore } from '../../../../platform/object_store/object_store_accessor';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import { BiometricLoginDatasource } from '../../../biometric_login/data/datasources/biometric_login_datasource';
import type { BiometricLoginModel } from '../../../biometric_login/data/models/biometric_login_model';
import { SignoutRequestBody } from '../models/signout_request_body';
import { SingOutClient } from './sing_out_client';

/** The backend's refusal for a session that is already over; the user counts as signed out. */
export const REVOKED_ACCESS_TOKEN =
  'Failed to signout. Reason: NotAuthorizedException: Access Token has been revoked';

export abstract class SignOutDataSource {
  /** True when signed out and wiped; never raises. */
  abstract signOutUser(): Promise<boolean>;
}

export class SignOutDataSourceImpl extends SignOutDataSource {
  constructor(private readonly dioObjectHelper: DioObjectHelper) {
    super();
  }

  async signOutUser(): Promise<boolean> {
    try {
      const client = new SingOutClient(await this.dioObjectHelper.getDioObject());
      const response = await new TokenHandler(() => client.signOutUser(new SignoutRequestBody())).handle();
      if (response.status !== 200) return false;
      await this._clearLocalData();
      return true;
    } catch (error) {
      if (!(error instanceof ServerException) || !error.message.includes(REVOKED_ACCESS_TOKEN)) return false;
      try {
        await this._clearLocalData();
        return true;
      } catch {
        return false;
      }
    }
  }

  /** Everything local goes, the language too; an enabled biometric record is put back afterwards. */
  async _clearLocalData(): Promise<void> {
    const reporter = crashReporter();
    await reporter.log('[signout] Clearing Shared prefrence data');
    const record = await this.readBiometricRecord(reporter);
    const prefs = sl(PreferencesStore);
    await prefs.clear();
    for (const key of SESSION_KEYS) await sessionStore().delete(key);
    await prefs.setBool(FIRST_TIME_KEY, false);
    await reporter.log('[signout] Deleting Hive data and closing');
    const store = getObjectStore();
    await store.deleteFromDisk();
    await store.close();
    if (record?.enabled) {
      await sl(BiometricLoginDatasource).setUpBiometricLogin({
        username: record.username,
        password: record.password,
        enabled: true,
        displayName: record.displayName,
      });
    }
    await reporter.log('[signout] Routing to sign in screen.');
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
