/*
 * Ends the session at the backend and, once that counts as done, clears the device's local data. A
 * reply with status 200 leads to the wipe, and so does the refusal saying that the access token is
 * already revoked. Other replies and errors give false and start no wipe.
 */
import { ServerException } from '../../../../core/error/exceptions';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import {
  readBiometricRecordForWipe,
  restoreBiometricRecord,
  wipePreferencesAndSession,
} from '../../../../core/utils/local_data_wipe';
import { getObjectStore } from '../../../../platform/object_store/object_store_accessor';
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
      // The text may stand anywhere in the message, but all of it must be there: "Failed to
      // signout. Reason: Busy" gives false and keeps the local data.
      if (!(error instanceof ServerException) || !error.message.includes(REVOKED_ACCESS_TOKEN)) return false;
      // This wipe needs its own try, because an error thrown inside a catch block is not caught by
      // the try it belongs to.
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
    // Read before anything is removed, since the store deletion below takes the biometric record
    // with it.
    const record = await readBiometricRecordForWipe(reporter);
    await wipePreferencesAndSession();
    await reporter.log('[signout] Deleting Hive data and closing');
    const store = getObjectStore();
    await store.deleteFromDisk();
    await store.close();
    // Comes after the deletion and the close; put back any earlier, the record would be deleted
    // with the rest.
    await restoreBiometricRecord(record);
    await reporter.log('[signout] Routing to sign in screen.');
  }
}
