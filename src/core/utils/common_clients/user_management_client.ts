/*
 * Reads and updates the general and the secret part of a profile through four calls to one service
 * address. Each call names its operation in the query string built by `path` and leaves sending
 * and reading to `record`; reads pass no body, updates pass theirs.
 */
import type { AxiosInstance } from 'axios';
import { Env } from '../../../env';
import { SelfProfileResponse } from './models/profile/self_profile_response';
import { SelfProfileSecretResponse } from './models/profile/self_profile_secret_response';
import type { UpdateGeneralProfileRequestBody } from './models/profile/update_general_profile_request_body';
import type { UpdateSecretProfileBody } from './models/profile/update_secret_profile_body';
import { actionQuery, RestClient } from './rest_client';

/**
 * Ends in a question mark because the query text from `path` is joined straight onto it.
 */
export const USER_MANAGEMENT_BASE_PATH = '/api/qxusermanagement/v1/actions?';

/** The signed-in user's own profile on the user-management service (authorized client). */
export class UserManagementClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl?: string) {
    super(dio, baseUrl);
  }

  static defaultBaseUrl(): string {
    return Env.backendRestHost + USER_MANAGEMENT_BASE_PATH;
  }

  getSelfProfileGeneral(org: string, pid: string): Promise<SelfProfileResponse> {
    return this.record(path(org, 'readSelfUserGeneral', pid), undefined, SelfProfileResponse.fromJson);
  }

  getSelfProfileSecret(org: string, pid: string): Promise<SelfProfileSecretResponse> {
    return this.record(path(org, 'readSelfUserSecret', pid), undefined, SelfProfileSecretResponse.fromJson);
  }

  updateSelfProfile(
    org: string,
    pid: string,
    body: UpdateGeneralProfileRequestBody,
  ): Promise<SelfProfileResponse> {
    return this.record(path(org, 'updateSelfUserGeneral', pid), body, SelfProfileResponse.fromJson);
  }

  /**
   * Unlike the secret read, the reply is parsed as a general `SelfProfileResponse`.
   */
  updateSecretProfile(org: string, pid: string, body: UpdateSecretProfileBody): Promise<SelfProfileResponse> {
    return this.record(path(org, 'updateSelfUserSecret', pid), body, SelfProfileResponse.fromJson);
  }
}

/**
 * For "org-demo", "readSelfUserGeneral" and "qxnoop" the result is
 * "org=org-demo&op=qxusermanagement.readSelfUserGeneral&pid=qxnoop"; the pairs keep this order.
 */
function path(org: string, operation: string, pid: string): string {
  return actionQuery([
    ['org', org],
    ['op', `qxusermanagement.${operation}`],
    ['pid', pid],
  ]);
}
