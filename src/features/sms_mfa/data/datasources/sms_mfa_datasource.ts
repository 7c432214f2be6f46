/*
 * Answers the SMS-code challenge with the user's code and, on success, stores the session tokens
 * it gets back. The request goes through a client without authentication, and the three tokens are
 * taken from the reply before any is saved. Errors are reported and then passed on to the caller.
 */
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { UnAuthClient } from '../../../../core/utils/common_clients/un_auth_client';
import { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import { QxSharedPrefUtil } from '../../../../core/utils/qx_shared_pref_util';
import { requireSessionTokens } from '../../../../core/utils/session_tokens';
import { sl } from '../../../../lib/service_locator/service_locator';
import { SmsMfaRequest } from '../../../../core/utils/common_clients/models/sms_mfa/sms_mfa_request';

export abstract class SmsMfaDatasource {
  abstract authenticateOtp(code: string, session: string, userName: string): Promise<boolean>;
}

/** Built with nothing: the HTTP clients come from the locator on each call. */
export class SmsMfaDatasourceImpl extends SmsMfaDatasource {
  /**
   * Takes a function rather than the helper itself, so the locator is asked at call time and not
   * when this object is built.
   */
  constructor(private readonly dioObjectHelper: () => DioObjectHelper = () => sl(DioObjectHelper)) {
    super();
  }

  /**
   * Resolves to true or rejects; it never resolves to false, so callers have to handle the
   * rejection.
   */
  async authenticateOtp(code: string, session: string, userName: string): Promise<boolean> {
    try {
      const client = new UnAuthClient(
        this.dioObjectHelper().getDioWithoutAuth(),
        UnAuthClient.defaultBaseUrl(),
      );
      const response = await new TokenHandler(() =>
        client.smsMfaAuthChallenge(new SmsMfaRequest(userName, code, session)),
      ).handle();
      // Runs ahead of the first write, so if it throws, the stored tokens stay as they were.
      const { access, identity, refresh } = requireSessionTokens(response, 'SMS-code answer');
      await QxSharedPrefUtil.setAccessToken(access);
      await QxSharedPrefUtil.setIdentityToken(identity);
      await QxSharedPrefUtil.setRefeshToken(refresh);
      return true;
    } catch (error) {
      const reporter = crashReporter();
      await reporter.log(`[authenticateOtp] Something went wrong: ${String(error)}`);
      await reporter.recordError(error, (error as Error | undefined)?.stack);
      // The original error is thrown again, so that callers can still tell its type.
      throw error;
    }
  }
}
