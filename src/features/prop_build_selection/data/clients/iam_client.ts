import type { AxiosInstance } from 'axios';
import { Env } from '../../../../env';
import { actionQuery, RestClient } from '../../../../core/utils/common_clients/rest_client';
import { ApplicationAccessibilityResponse } from '../models/application_accessibility_response';

export const IAM_BASE_PATH = '/api/iam/v1/actions?';

/** Whether a seat may use this application in a property. */
export class IAmClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl: string = IAmClient.defaultBaseUrl()) {
    super(dio, baseUrl);
  }

  static defaultBaseUrl(): string {
    return Env.backendRestHost + IAM_BASE_PATH;
  }

  verifyAccess(
    org: string,
    pid: string,
    propId: string,
    seatId: string,
  ): Promise<ApplicationAccessibilityResponse> {
    const path = actionQuery([
      ['pid', pid],
      ['org', org],
      ['op', 'qxiam.checkApplicationAccessibility'],
      ['propid', propId],
      ['seatid', seatId],
    ]);
    return this.record(path, undefined, ApplicationAccessibilityResponse.fromJson);
  }
}
