import { NewPasswordRequiredException, SmsMfaRequiredException } from '../../../../core/error/exceptions';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import { QxSharedPrefUtil } from '../../../../core/utils/qx_shared_pref_util';
import { requireSessionTokens } from '../../../../core/utils/session_tokens';
import { SignInRequestBody } from '../models/sign_in_request_body';
import type { SignInResponse } from '../models/sign_in_response';
import { SingInRestClient } from './sing_in_rest_client';

export const SMS_MFA = 'SMS_MFA';
export const NEW_PASSWORD_REQUIRED = 'NEW_PASSWORD_REQUIRED';

export abstract class SignInDataSource {
  /** True when the answer named a challenge this app does not handle; raises for the two it does. */
  abstract authenticateUser(userName: string, password: string): Promise<boolean>;
}

function sessionText(response: SignInResponse): string {
  if (typeof response.session !== 'string')
    throw new TypeError(`The challenge session must be a text, got ${typeof response.session}`);
  return response.session;
}

export class SignInDataSourceImpl extends SignInDataSource {
  constructor(private readonly dioObjectHelper: DioObjectHelper) {
    super();
  }

  authenticateUser(userName: string, password: string): Promise<boolean> {
    return new TokenHandler(async () => {
      const client = new SingInRestClient(this.dioObjectHelper.getDioWithoutAuth());
      const response = await client.authenticateUser(new SignInRequestBody(userName, password));
      if (response.challengeName === NEW_PASSWORD_REQUIRED) {
        await QxSharedPrefUtil.setSessionTokenForNewPassword(sessionText(response));
        throw new NewPasswordRequiredException();
      }
      if (response.challengeName === SMS_MFA) {
        const session = sessionText(response);
        await QxSharedPrefUtil.setSessionTokenForNewPassword(session);
        throw new SmsMfaRequiredException(session, userName, response.challengeParameters);
      }
      const { access, refresh, identity } = requireSessionTokens(response, 'sign-in answer');
      await QxSharedPrefUtil.setAccessToken(access);
      await QxSharedPrefUtil.setRefeshToken(refresh);
      await QxSharedPrefUtil.setIdentityToken(identity);
      return response.challengeName !== undefined;
    }).handle();
  }
}
