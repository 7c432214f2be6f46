import type { AxiosInstance } from 'axios';
import { Env } from '../../../../env';
import { DEVICE_MANAGEMENT_BASE_PATH } from '../../../../core/utils/common_clients/device_management_client';
import { actionQuery, RestClient } from '../../../../core/utils/common_clients/rest_client';
import type { GetLastSeenRequest } from '../models/request/get_last_seen_request';
import { LastSeenResponseForAlias } from '../models/response/last_seen_response_for_alias';

/** The getLastSeen operation of the device-management service. */
export interface GetLastSeenClient {
  /** The reply's records; callers match them to slots by "Alias", not by position. */
  getLastSeen(org: string, pid: string, request: GetLastSeenRequest): Promise<LastSeenResponseForAlias[]>;
}

export function getLastSeenBaseUrl(): string {
  return Env.backendRestHost + DEVICE_MANAGEMENT_BASE_PATH;
}

class _GetLastSeenClient extends RestClient implements GetLastSeenClient {
  getLastSeen(org: string, pid: string, request: GetLastSeenRequest): Promise<LastSeenResponseForAlias[]> {
    // The operation takes no "propid".
    const path = actionQuery([
      ['org', org],
      ['op', 'qxdevicemanagement.getLastSeen'],
      ['pid', pid],
    ]);
    return this.recordList(path, request, LastSeenResponseForAlias.fromJson);
  }
}

/** The client on an authorized HTTP client; the caller gives the full actions address. */
export function newGetLastSeenClient(
  dio: AxiosInstance,
  baseUrl: string = getLastSeenBaseUrl(),
): GetLastSeenClient {
  return new _GetLastSeenClient(dio, baseUrl);
}
