import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import { QxSharedPrefUtil } from '../../../../core/utils/qx_shared_pref_util';
import { AuthChallengeRequestBody } from '../models/auth_challenge_request_body';
import { AuthChallengeClient } from './auth_challenge_client';

export abstract class AuthChallengeDataSource {
  abstract authChallenge(userName: string, newPassword: string): Promise<boolean>;
}

export class AuthChallengeDataSourceImpl extends AuthChallengeDataSource {
  constructor(private readonly dioObjectHelper: DioObjectHelper) {
    super();
  }

  authChallenge(userName: string, newPassword: string): Promise<boolean> {
    return new TokenHandler(async () => {
      const session = await QxSharedPrefUtil.getSessionTokenForNewPassword();
      const client = new AuthChallengeClient(this.dioObjectHelper.getDioWithoutAuth());
      // The tokens of the answer are not kept: the user signs in again with the new password.
      await client.authChallenge(new AuthChallengeRequestBody(newPassword, session, userName));
      await QxSharedPrefUtil.setSessionTokenForNewPassword('');
      return true;
    }).handle();
  }
}
