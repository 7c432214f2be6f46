/*
 * Sends the sign-out request through the base client, handing it the path, the body and the parser
 * for the reply. The base address defaults to that of the unauthenticated service, and a caller
 * can pass another.
 */
import type { AxiosInstance } from 'axios';
import { RestClient } from '../../../../core/utils/common_clients/rest_client';
import { UnAuthClient } from '../../../../core/utils/common_clients/un_auth_client';
import type { SignoutRequestBody } from '../models/signout_request_body';
import { SignOutResponse } from '../models/sign_out_response';

/** "signout" of the unauthenticated service, sent with the session's access token. */
export class SingOutClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl: string = UnAuthClient.defaultBaseUrl()) {
    super(dio, baseUrl);
  }

  signOutUser(body: SignoutRequestBody): Promise<SignOutResponse> {
    return this.record('signout', body, SignOutResponse.fromJson);
  }
}
