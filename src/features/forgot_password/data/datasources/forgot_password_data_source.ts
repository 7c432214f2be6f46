import { sl } from '../../../../lib/service_locator/service_locator';
import { AnalyticsService } from '../../../../core/services/analytics_service';
import { UnAuthClient } from '../../../../core/utils/common_clients/un_auth_client';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import type { CodeDeliveryDetails } from '../models/code_delivery_details';
import { ForgotPasswordRequestBody } from '../models/forgot_password_request_body';
import { SendOtpRequestBody } from '../models/send_otp_request_body';
import { ForgotPasswordClient } from './forgot_password_client';

export abstract class ForgotPasswordDataSource {
  abstract requestOtp(userName: string): Promise<CodeDeliveryDetails>;
  abstract changePassword(code: string, newPassword: string, userName: string): Promise<boolean>;
}

export class ForgotPasswordDataSourceImpl extends ForgotPasswordDataSource {
  constructor(
    private readonly dioObjectHelper: DioObjectHelper,
    private readonly analytics: () => AnalyticsService = () => sl(AnalyticsService),
  ) {
    super();
  }

  private client(): ForgotPasswordClient {
    return new ForgotPasswordClient(this.dioObjectHelper.getDioWithoutAuth(), UnAuthClient.defaultBaseUrl());
  }

  async requestOtp(userName: string): Promise<CodeDeliveryDetails> {
    this.sendEvent('REQUESTED_FOR_OTP_FOR_NEW_PASSWORD', 'REQUEST_FOR_OTP');
    const reply = await new TokenHandler(() =>
      this.client().requestPassword(new SendOtpRequestBody(userName)),
    ).handle();
    if (!reply.codeDeliveryDetails) throw new TypeError('The reply names no code delivery details');
    return reply.codeDeliveryDetails;
  }

  async changePassword(code: string, newPassword: string, userName: string): Promise<boolean> {
    this.sendEvent('CHANGE_PASSWORD', 'CHANGE_PASSWORD_CLICKED');
    await new TokenHandler(() =>
      this.client().changePassword(new ForgotPasswordRequestBody(code, newPassword, userName)),
    ).handle();
    return true;
  }

  private sendEvent(name: string, action: string): void {
    // Analytics must never hold up or fail the request.
    try {
      this.analytics()
        .sendAppEvent(name, { USER_ACTION: action })
        .catch(() => undefined);
    } catch {
      // No analytics registered.
    }
  }
}
