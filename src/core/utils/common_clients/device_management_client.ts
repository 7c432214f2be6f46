/*
 * Sends device-management operations to the backend as typed calls. A method puts the caller's
 * org, pid and property id into a query that names the operation, sends the request model as the
 * body and hands the base class a `fromJson` reader for the answer. The choice of `record`,
 * `recordList` or `untyped` says whether one object, an array of objects or an unread answer is
 * expected. The base URL given at construction decides which path prefix the calls go through.
 */
import type { AxiosInstance } from 'axios';
import { Env } from '../../../env';
import type { AllocateDeviceToSlotRequest } from './models/assign/request/allocate_device_to_slot_request';
import type { DissociateDeviceFromSlotRequest } from './models/assign/request/dissociate_device_from_slot_request';
import { DissociateDeviceFromSlotResponse } from './models/assign/response/dissociate_device_from_slot/dissociate_device_from_slot_response';
import type { ChangeCommissioningStatusRequest } from './models/commission/request/change_commissioning_status_request';
import type { GetReferenceLinkRequest } from './models/commission/request/get_reference_link_request';
import type { UpdateRefrenceLinkRequest } from './models/commission/request/update_refrence_link_request';
import { ChangeCommissioningStatusResponse } from './models/commission/response/change_commissioning_status_response';
import { GetReferenceLinkResponse } from './models/commission/response/get_reference_link_response';
import { UpdateRefrenceLinkResponse } from './models/commission/response/update_refrence_link_response';
import type { GetDeviceSlotsRequest } from './models/configure/request/get_device_slots_request';
import type { UpdateSlotParamsRequest } from './models/configure/request/update_device_params_request/update_slot_params_request';
import { GetDeviceSlotsResponse } from './models/configure/response/get_device_slots_response/get_device_slots_response';
import type { GetOfflineDevicesRequest } from './models/dashboard/request/get_offline_devices_request';
import { GetOfflineDevicesResponse } from './models/dashboard/response/get_offline_devices_response';
import type { GetLiveDataForSlotRequest } from './models/device_actions/request/get_live_data_for_slot_request';
import type { GetThermalDataRequest } from './models/device_actions/request/get_thermal_data_request';
import { GetLiveDataForSlotResponse } from './models/device_actions/response/get_live_data_for_slot_response/get_live_data_for_slot_response';
import { GetThermalDataResponse } from './models/device_actions/response/get_thermal_data_response/get_thermal_data_response';
import type { GetSlotInfoForDevIdRequest } from './get_slot_info_for_dev_id/request/get_slot_info_for_dev_id_request';
import { GetSlotInfoForDevIdResponse } from './get_slot_info_for_dev_id/response/get_slot_info_for_dev_id_response';
import { DeviceByProviderType } from './list_devices_by_provider_type/device_by_provider_type';
import type { ListDevicesByProviderTypeRequest } from './list_devices_by_provider_type/list_devices_by_provider_type_request';
import type { DevicesPerZoneRequest } from './list_devices_per_zone/devices_per_zone_request';
import { DevicesPerZoneResponse } from './list_devices_per_zone/devices_per_zone_response';
import { actionQuery, RestClient } from './rest_client';

/**
 * Ends in the question mark because the methods supply only the parameters that follow it.
 */
export const DEVICE_MANAGEMENT_BASE_PATH = '/api/qxdevicemanagement/v1/actions?';
/** The dashboard reads the offline-device counts through another gateway stage. */
export const OFFLINE_DEVICES_BASE_PATH = '/prod/v2/qxdevicemanagement/v1/actions?';

/** The device-management service on the authorized client; one client serves one call. */
export class DeviceManagementClient extends RestClient {
  /** Without a base URL the service's default base on the backend REST host is used. */
  constructor(dio: AxiosInstance, baseUrl: string = DeviceManagementClient.defaultBaseUrl()) {
    super(dio, baseUrl);
  }

  /**
   * Evaluated each time a client is built without a base URL, so the host is read from Env at that
   * moment and not when the module loads. The path begins with a slash, so the host must not end
   * in one.
   */
  static defaultBaseUrl(): string {
    return Env.backendRestHost + DEVICE_MANAGEMENT_BASE_PATH;
  }

  /** Where the dashboard asks for offline-device counts. */
  static offlineDevicesBaseUrl(): string {
    // The constructor never picks this base by itself; whoever wants the offline counts has to
    // pass it in.
    return Env.backendRestHost + OFFLINE_DEVICES_BASE_PATH;
  }

  /**
   * Answers with the single slot concerned, in the same model that listDevicesForZones returns as
   * a list, so a change to that model affects both.
   */
  allocateDeviceToSlot(
    org: string,
    pid: string,
    propId: string,
    body: AllocateDeviceToSlotRequest,
  ): Promise<DevicesPerZoneResponse> {
    // `fromJson` is handed over detached from its class, here and in the other methods, so it must
    // not depend on `this` being the class.
    return this.record(path('allocateDeviceToSlot', org, pid, propId), body, DevicesPerZoneResponse.fromJson);
  }

  /**
   * The freed slots come back inside an object next to a result code, not as a bare array.
   */
  dissociateDeviceFromSlot(
    org: string,
    pid: string,
    propId: string,
    body: DissociateDeviceFromSlotRequest,
  ): Promise<DissociateDeviceFromSlotResponse> {
    return this.record(
      path('dissociateDeviceFromSlot', org, pid, propId),
      body,
      DissociateDeviceFromSlotResponse.fromJson,
    );
  }

  /**
   * The operation is called getSlotInformationByDevid on the wire. A device id that matches no
   * slot gives an empty list, not an error.
   */
  getSlotInfoForDevId(
    org: string,
    pid: string,
    propId: string,
    body: GetSlotInfoForDevIdRequest,
  ): Promise<GetSlotInfoForDevIdResponse[]> {
    return this.recordList(
      path('getSlotInformationByDevid', org, pid, propId),
      body,
      GetSlotInfoForDevIdResponse.fromJson,
    );
  }

  /**
   * Takes a list of aliases and one value for all of them; the answer is a bare array of slots,
   * which may be empty.
   */
  changeCommissioningStatus(
    org: string,
    pid: string,
    propId: string,
    body: ChangeCommissioningStatusRequest,
  ): Promise<ChangeCommissioningStatusResponse[]> {
    return this.recordList(
      path('changeCommissioningStatusForSlotCollection', org, pid, propId),
      body,
      ChangeCommissioningStatusResponse.fromJson,
    );
  }

  getReferenceLink(
    org: string,
    pid: string,
    propId: string,
    body: GetReferenceLinkRequest,
  ): Promise<GetReferenceLinkResponse> {
    return this.record(path('getReferenceLink', org, pid, propId), body, GetReferenceLinkResponse.fromJson);
  }

  updateReferenceLink(
    org: string,
    pid: string,
    propId: string,
    body: UpdateRefrenceLinkRequest,
  ): Promise<UpdateRefrenceLinkResponse> {
    return this.record(
      path('updateReferenceLink', org, pid, propId),
      body,
      UpdateRefrenceLinkResponse.fromJson,
    );
  }

  /**
   * The wire name has a lower-case "d" in "Thermaldata", unlike the method name, and has to stay
   * that way to match the operation.
   */
  getThermalData(
    org: string,
    pid: string,
    propId: string,
    body: GetThermalDataRequest,
  ): Promise<GetThermalDataResponse> {
    return this.record(
      path('getThermaldataForSlot', org, pid, propId),
      body,
      GetThermalDataResponse.fromJson,
    );
  }

  /**
   * Sent as getDeviceLiveData. Besides a wrong JSON shape, a time text that cannot be parsed also
   * rejects the promise, with a FormatException.
   */
  getLiveDataForSlot(
    org: string,
    pid: string,
    propId: string,
    body: GetLiveDataForSlotRequest,
  ): Promise<GetLiveDataForSlotResponse> {
    return this.record(
      path('getDeviceLiveData', org, pid, propId),
      body,
      GetLiveDataForSlotResponse.fromJson,
    );
  }

  /**
   * One request may name several zones; their slots come back together in a single flat list.
   */
  listDevicesForZones(
    org: string,
    pid: string,
    propId: string,
    body: DevicesPerZoneRequest,
  ): Promise<DevicesPerZoneResponse[]> {
    return this.recordList(
      path('listDevicesForZones', org, pid, propId),
      body,
      DevicesPerZoneResponse.fromJson,
    );
  }

  /**
   * Unlike listDevicesForZones, this reply wraps its slots in an object with a result code.
   */
  getDeviceSlots(
    org: string,
    pid: string,
    propId: string,
    body: GetDeviceSlotsRequest,
  ): Promise<GetDeviceSlotsResponse> {
    return this.record(path('getDeviceSlots', org, pid, propId), body, GetDeviceSlotsResponse.fromJson);
  }

  /** Any answer that is not an HTTP error is success; it is handed back unread. */
  updateSlotParams(
    org: string,
    pid: string,
    propId: string,
    body: UpdateSlotParamsRequest,
  ): Promise<unknown> {
    // No reader is passed, so an empty or oddly shaped body does not reject the call.
    return this.untyped(path('updateSlotParams', org, pid, propId), body);
  }

  listDevicesByProviderType(
    org: string,
    pid: string,
    propId: string,
    body: ListDevicesByProviderTypeRequest,
  ): Promise<DeviceByProviderType[]> {
    return this.recordList(
      path('listDevicesByProviderType', org, pid, propId),
      body,
      DeviceByProviderType.fromJson,
    );
  }

  /**
   * Works on whichever base the client was built with, so the caller must construct it with
   * offlineDevicesBaseUrl() to reach the dashboard's path.
   */
  getOfflineDevices(
    org: string,
    pid: string,
    propId: string,
    body: GetOfflineDevicesRequest,
  ): Promise<GetOfflineDevicesResponse> {
    return this.record(path('getOfflineDevices', org, pid, propId), body, GetOfflineDevicesResponse.fromJson);
  }
}

/**
 * All operations share one URL path, and the `op` parameter tells them apart. For getDeviceSlots
 * with org-demo, bld-north and prop-harbour the query reads
 * org=org-demo&op=qxdevicemanagement.getDeviceSlots&pid=bld-north&propid=prop-harbour. The tests
 * compare the raw URL, so the order of the pairs matters.
 */
function path(operation: string, org: string, pid: string, propId: string): string {
  return actionQuery([
    ['org', org],
    ['op', `qxdevicemanagement.${operation}`],
    ['pid', pid],
    ['propid', propId],
  ]);
}
