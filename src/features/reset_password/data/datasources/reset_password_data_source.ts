/*
 * Changes the password on the backend for the stored building's organization, then removes the
 * biometric login record. The order matters: the record goes only after the reply has been
 * accepted, so a refused change leaves it in place.
 */
import { sl } from '../../../../lib/service_locator/service_locator';
import { S } from '../../../../generated/l10n/l10n';
import { ExceptionWithKnownError } from '../../../../core/error/exceptions';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import { BiometricLoginDatasource } from '../../../../core/utils/biometric_record/datasources/biometric_login_datasource';
import type { PropertyDao } from '../../../../core/utils/stored_building/property_dao';
import { ResetPasswordRequest } from '../models/reset_password_request';
import { ResetPasswordClient } from './reset_password_client';

export abstract class ResetPasswordDataSource {
  abstract resetPassword(currentPassword: string, newPassword: string): Promise<boolean>;
}

export class ResetPasswordDataSourceImpl extends ResetPasswordDataSource {
  /**
   * The biometric source comes as a function, so the service locator is asked only once a change
   * has succeeded, and tests can pass their own store.
   */
  constructor(
    private readonly dioObjectHelper: DioObjectHelper,
    private readonly propertyDao: PropertyDao,
    private readonly biometricLoginDatasource: () => BiometricLoginDatasource = () =>
      sl(BiometricLoginDatasource),
  ) {
    super();
  }

  async resetPassword(currentPassword: string, newPassword: string): Promise<boolean> {
    const { orgId } = await this.propertyDao.getBuildingModel();
    // The client is built inside the callback, so each run of it asks for the Dio object anew. The
    // request takes the new password first, the reverse of this method's parameters.
    const reply = await new TokenHandler(async () =>
      new ResetPasswordClient(
        await this.dioObjectHelper.getDioObject(),
        ResetPasswordClient.defaultBaseUrl(),
      ).resetPassword(orgId, new ResetPasswordRequest(newPassword, currentPassword)),
    ).handle();
    // Checks the status inside the body, not the HTTP one; a reply without a status fails too.
    if (reply.status !== 200)
      throw new ExceptionWithKnownError(reply.message ?? S.current.somethingWentWrong);
    // The stored credentials hold the old password now; a failed removal does not undo the change.
    await this.biometricLoginDatasource().disableBiometricLogin();
    return true;
  }
}
