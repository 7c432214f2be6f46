import type { AxiosInstance } from 'axios';
import { RestClient } from '../../../../core/utils/common_clients/rest_client';
import type { ForgotPasswordRequestBody } from '../models/forgot_password_request_body';
import { RequestPasswordResponse } from '../models/request_password_response';
import type { SendOtpRequestBody } from '../models/send_otp_request_body';

/** The password operations of the unauthenticated sign-in service. */
export class ForgotPasswordClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl?: string) {
    super(dio, baseUrl);
  }

  requestPassword(body: SendOtpRequestBody): Promise<RequestPasswordResponse> {
    return this.record('password/resetRequest', body, RequestPasswordResponse.fromJson);
  }

  /** The reply is not read. */
  async changePassword(body: ForgotPasswordRequestBody): Promise<void> {
    await this.untyped('password/change', body);
  }
}
