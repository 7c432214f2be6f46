import { describe, expect, test } from 'vitest';
import { GetDeviceSlotsRequest } from './models/configure/request/get_device_slots_request';
import { GetOfflineDevicesRequest } from './models/dashboard/request/get_offline_devices_request';
import { GetLiveDataForSlotRequest } from './models/device_actions/request/get_live_data_for_slot_request';
import { encodeJson, type JsonWritable } from '../../../lib/json/json_writer';
import { DeviceManagementClient } from './device_management_client';
import { GetSlotInfoForDevIdRequest } from './get_slot_info_for_dev_id/request/get_slot_info_for_dev_id_request';
import { ListDevicesByProviderTypeRequest } from './list_devices_by_provider_type/list_devices_by_provider_type_request';
import { signedInStandinPerFile } from './testing/signed_in_standin';

// Replies as the backend may send them, read over HTTP and written back: nothing may be rounded,
// reordered or lost on the way.

const ORG = 'org-demo';
const PID = 'bld-north';
const PROP = 'prop-harbour';
const BIG = '9007199254740993'; // 2^53 + 1: a double would make it ...992
const PARAMS = '{"b":"1","10":"x","2":"y"}';

const env = signedInStandinPerFile();

const familyHead = `"Alias":"SLOT-1","ATTR":"a","Commissioned":1,"Conn":"c","CreatedBy":"u","CreatedOn":${BIG},"DeviceNotAssociated":0,"Devid":"KV-1","Display":"One","FirmwareVersion":"1.2","ID":"i"`;
const familyTail = `"ParamsNotConfigured":0,"ParamsOnDeviceNotConfigured":0,"PartnerId":"p","PID":"${PID}","PropId":"${PROP}","ProviderOrg":"o","RequiresHealthCheck":0,"RequiresOnDeviceConfiguration":0,"RequiresParamsConfiguration":0,"SRN":"s","Type":"KELVANE#WD","TZ":"UTC","Unhealthy":0,"UpdatedBy":"u","UpdatedOn":-${BIG}1,"ZoneId":"z"`;
const slot = `{${familyHead},"LastConfigured":${BIG},"LID":"l","NS":"n","Org":"${ORG}","Params":{"DeviceParams":${PARAMS}},${familyTail}}`;
const slotInfo = `{${familyHead},"LID":"l","NS":"n","Org":"${ORG}","Params":{"DeviceParams":${PARAMS}},${familyTail}}`;
const providerDevice = `{"Alias":"SLOT-1","ATTR":"a","Devid":"KV-1","Display":"One","ID":"i","ZoneId":"z","LID":"l","Commissioned":1,"PID":"${PID}","Type":"KELVANE#WD","LastConfigured":${BIG},"levelName":null,"zoneName":null}`;
const live = `{"devid":"KV-1","devsubtype":"s","devtype":"WD","dom":"1","dow":"2","hour":"3","insid":"i","minute":"4","month":"5","pid":"${PID}","stats":{"Model":"m"},"t":"t","time":null,"unixtime":${BIG},"v":{"b":${BIG},"10":2.0,"2":[1,{"z":-${BIG}}],"a":"x"}}`;

async function client(base?: string): Promise<DeviceManagementClient> {
  return new DeviceManagementClient(await env.dioObjectHelper.getDioObject(), base);
}

describe('replies are written back exactly as read', () => {
  test.each<[string, string, string, (c: DeviceManagementClient) => Promise<JsonWritable | JsonWritable[]>]>([
    [
      'a slot by alias',
      'getDeviceSlots',
      `{"code":"SUCCESS","message":"ok","Slots":[${slot}]}`,
      (c) => c.getDeviceSlots(ORG, PID, PROP, new GetDeviceSlotsRequest(['SLOT-1'])),
    ],
    [
      'a slot by device id',
      'getSlotInformationByDevid',
      `[${slotInfo}]`,
      (c) => c.getSlotInfoForDevId(ORG, PID, PROP, new GetSlotInfoForDevIdRequest('KV-1')),
    ],
    [
      'a device of a slot type',
      'listDevicesByProviderType',
      `[${providerDevice}]`,
      (c) => c.listDevicesByProviderType(ORG, PID, PROP, new ListDevicesByProviderTypeRequest('KELVANE#WD')),
    ],
    [
      'live data with big values and integer-like keys',
      'getDeviceLiveData',
      `{"code":"SUCCESS","Data":[${live}]}`,
      (c) =>
        c.getLiveDataForSlot(
          ORG,
          PID,
          PROP,
          new GetLiveDataForSlotRequest({ slotId: 'SLOT-1', start: '1', end: '2', timeZone: 'UTC' }),
        ),
    ],
    [
      'offline counts keyed by ids',
      'getOfflineDevices',
      '{"code":"SUCCESS","data":{"zn-b":1,"10":2,"2":3}}',
      async () =>
        (await client(DeviceManagementClient.offlineDevicesBaseUrl())).getOfflineDevices(
          ORG,
          PID,
          PROP,
          new GetOfflineDevicesRequest('ZONE', 'l'),
        ),
    ],
  ])('%s', async (_n, op, body, call) => {
    // prettier-ignore
    env.standin.script(`qxdevicemanagement.${op}`, { status: 200, body, once: true });
    expect(encodeJson(await call(await client()))).toBe(body);
  });

  test('a reply with a repeated key takes the last value instead of failing', async () => {
    env.standin.script('qxdevicemanagement.getDeviceSlots', {
      status: 200,
      body: '{"code":"PENDING","message":"ok","Slots":[],"code":"SUCCESS"}',
      once: true,
    });
    const reply = await (await client()).getDeviceSlots(ORG, PID, PROP, new GetDeviceSlotsRequest(['S']));
    expect(encodeJson(reply)).toBe('{"code":"SUCCESS","message":"ok","Slots":[]}');
  });
});
