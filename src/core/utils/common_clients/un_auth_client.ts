/*
 * Sends the answer to an SMS code challenge through the shared `record` call of `RestClient` and
 * reads the reply into an `SmsMfaResponse`.
 */
import type { AxiosInstance } from 'axios';
import { Env } from '../../../env';
import { SmsMfaRequest } from './models/sms_mfa/sms_mfa_request';
import { SmsMfaResponse } from './models/sms_mfa/sms_mfa_response';
import { RestClient } from './rest_client';

/**
 * Ends in a slash, so that "authchallenge" completes it to "/api/unauth/v1/authchallenge".
 */
export const UN_AUTH_BASE_PATH = '/api/unauth/v1/';

/** The unauthenticated service, on the unauthorized HTTP client. */
export class UnAuthClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl?: string) {
    super(dio, baseUrl);
  }

  static defaultBaseUrl(): string {
    return Env.backendRestHost + UN_AUTH_BASE_PATH;
  }

  smsMfaAuthChallenge(body: SmsMfaRequest): Promise<SmsMfaResponse> {
    return this.record('authchallenge', body, SmsMfaResponse.fromJson);
  }
}
