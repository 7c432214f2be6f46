import type { AxiosInstance } from 'axios';
import { Env } from '../../../../env';
import { DEVICE_MANAGEMENT_BASE_PATH } from '../../../../core/utils/common_clients/device_management_client';
import { actionQuery, RestClient } from '../../../../core/utils/common_clients/rest_client';
import type { DeviceActionsRequest } from '../models/request/device_actions_request';
import type { ExecuteActionRequest } from '../models/request/execute_action_request';
import type { GetCommandRequest } from '../models/request/get_command_request';
import { DeviceActionsResponse } from '../models/response/device_actions_response';
import { ExecuteActionResponse } from '../models/response/execute_action_response';
import { GetCommandRequestResponse } from '../models/response/get_command_request_response';

const op = (name: string) => `qxdevicemanagement.${name}`;

/** The device-action operations of the device-management service. */
export class DeviceActionsClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl: string = Env.backendRestHost + DEVICE_MANAGEMENT_BASE_PATH) {
    super(dio, baseUrl);
  }

  getDeviceActions(
    org: string,
    pid: string,
    propId: string,
    body: DeviceActionsRequest,
  ): Promise<DeviceActionsResponse> {
    const path = actionQuery([
      ['org', org],
      ['op', op('getActionsForDevice')],
      ['pid', pid],
      ['propid', propId],
    ]);
    return this.record(path, body, DeviceActionsResponse.fromJson);
  }

  executeDeviceActions(org: string, pid: string, body: ExecuteActionRequest): Promise<ExecuteActionResponse> {
    const path = actionQuery([
      ['org', org],
      ['op', op('executeDeviceAction')],
      ['pid', pid],
    ]);
    return this.record(path, body, ExecuteActionResponse.fromJson);
  }

  async getCommandRequest(
    org: string,
    pid: string,
    body: GetCommandRequest,
  ): Promise<GetCommandRequestResponse> {
    const path = actionQuery([
      ['org', org],
      ['op', op('getCommandRequest')],
      ['pid', pid],
    ]);
    return GetCommandRequestResponse.fromText(await this.text(path, body));
  }
}
