import type { AxiosInstance } from 'axios';
import { RestClient } from '../../../../core/utils/common_clients/rest_client';
import { UnAuthClient } from '../../../../core/utils/common_clients/un_auth_client';
import type { AuthChallengeRequestBody } from '../models/auth_challenge_request_body';
import { AuthChallengeResponse } from '../models/auth_challenge_response';

/** "authchallenge" of the unauthenticated service, answering with a new password. */
export class AuthChallengeClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl: string = UnAuthClient.defaultBaseUrl()) {
    super(dio, baseUrl);
  }

  authChallenge(body: AuthChallengeRequestBody): Promise<AuthChallengeResponse> {
    return this.record('authchallenge', body, AuthChallengeResponse.fromJson);
  }
}
