import { Env } from '../../../env';
import { actionQuery, RestClient } from './rest_client';
import { DeviceSlotType } from './slot_types/models/device_slot_type';
import type { GetDeviceSlotTypesByOrgRequest } from './slot_types/models/get_device_slot_types_by_org_request';

/** The device-management service's actions address, where the slot types are served. */
export function deviceSlotTypesBaseUrl(): string {
  return `${Env.backendRestHost}/api/qxdevicemanagement/v1/actions?`;
}

export class GetDeviceSlotTypesForOrgClient extends RestClient {
  /** The reply is a bare array of slot types, without an envelope. */
  getDeviceSlotTypesForOrg(
    pid: string,
    org: string,
    propId: string,
    request: GetDeviceSlotTypesByOrgRequest,
  ): Promise<DeviceSlotType[]> {
    return this.recordList(
      actionQuery([
        ['op', 'qxdevicemanagement.getDeviceSlotTypesByOrg'],
        ['org', org],
        ['pid', pid],
        ['propid', propId],
      ]),
      request,
      DeviceSlotType.fromJson,
    );
  }
}
