import type { AxiosInstance } from 'axios';
import { RestClient } from '../../../../core/utils/common_clients/rest_client';
import { UnAuthClient } from '../../../../core/utils/common_clients/un_auth_client';
import type { SignInRequestBody } from '../models/sign_in_request_body';
import { SignInResponse } from '../models/sign_in_response';

/** "login" of the unauthenticated service. */
export class SingInRestClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl: string = UnAuthClient.defaultBaseUrl()) {
    super(dio, baseUrl);
  }

  authenticateUser(body: SignInRequestBody): Promise<SignInResponse> {
    return this.record('login', body, SignInResponse.fromJson);
  }
}
