/*
 * Sends the password change as an action call: the operation and organization travel in the query,
 * the passwords in the body, and the reply is parsed into a response model.
 */
import type { AxiosInstance } from 'axios';
import { Env } from '../../../../env';
import { actionQuery, RestClient } from '../../../../core/utils/common_clients/rest_client';
import { USER_MANAGEMENT_BASE_PATH } from '../../../../core/utils/common_clients/user_management_client';
import type { ResetPasswordRequest } from '../models/reset_password_request';
import { ResetPasswordResponse } from '../models/reset_password_response';

/** The signed-in user's password change on the user-management service (authorized client). */
export class ResetPasswordClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl?: string) {
    super(dio, baseUrl);
  }

  static defaultBaseUrl(): string {
    return Env.backendRestHost + USER_MANAGEMENT_BASE_PATH;
  }

  resetPassword(org: string, body: ResetPasswordRequest): Promise<ResetPasswordResponse> {
    // Given as a list of pairs because order matters here: the data path test compares the whole
    // URL, from `op` to `org`.
    const path = actionQuery([
      ['op', 'qxusermanagement.resetPassword'],
      ['propid', 'qxnoop'],
      ['pid', 'qxnoop'],
      ['org', org],
    ]);
    return this.record(path, body, ResetPasswordResponse.fromJson);
  }
}
