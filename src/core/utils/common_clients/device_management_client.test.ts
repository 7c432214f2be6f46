import { describe, expect, test } from 'vitest';
import { DEMO_PNG_BASE64 } from '../../../../standin/demo_data';
import { AllocateDeviceToSlotRequest } from './models/assign/request/allocate_device_to_slot_request';
import { DissociateDeviceFromSlotRequest } from './models/assign/request/dissociate_device_from_slot_request';
import type { DissociateDeviceFromSlotResponse } from './models/assign/response/dissociate_device_from_slot/dissociate_device_from_slot_response';
import { ChangeCommissioningStatusRequest } from './models/commission/request/change_commissioning_status_request';
import { GetReferenceLinkRequest } from './models/commission/request/get_reference_link_request';
import { UpdateRefrenceLinkRequest } from './models/commission/request/update_refrence_link_request';
import type { ChangeCommissioningStatusResponse } from './models/commission/response/change_commissioning_status_response';
import type { GetReferenceLinkResponse } from './models/commission/response/get_reference_link_response';
import type { UpdateRefrenceLinkResponse } from './models/commission/response/update_refrence_link_response';
import { GetDeviceSlotsRequest } from './models/configure/request/get_device_slots_request';
import { Params as UpdateParams } from './models/configure/request/update_device_params_request/params';
import { UpdateSlotParamsRequest } from './models/configure/request/update_device_params_request/update_slot_params_request';
import type { GetDeviceSlotsResponse } from './models/configure/response/get_device_slots_response/get_device_slots_response';
import { GetOfflineDevicesRequest } from './models/dashboard/request/get_offline_devices_request';
import type { GetOfflineDevicesResponse } from './models/dashboard/response/get_offline_devices_response';
import { GetLiveDataForSlotRequest } from './models/device_actions/request/get_live_data_for_slot_request';
import { GetThermalDataRequest } from './models/device_actions/request/get_thermal_data_request';
import type { GetLiveDataForSlotResponse } from './models/device_actions/response/get_live_data_for_slot_response/get_live_data_for_slot_response';
import type { GetThermalDataResponse } from './models/device_actions/response/get_thermal_data_response/get_thermal_data_response';
import { JsonReadError } from '../../../lib/json/json_reader';
import { encodeJson } from '../../../lib/json/json_writer';
import { FormatException } from '../timezone/format_exception';
import { DeviceManagementClient } from './device_management_client';
import { GetSlotInfoForDevIdRequest } from './get_slot_info_for_dev_id/request/get_slot_info_for_dev_id_request';
import type { GetSlotInfoForDevIdResponse } from './get_slot_info_for_dev_id/response/get_slot_info_for_dev_id_response';
import { DeviceParams } from './get_slot_info_for_dev_id/response/device_params';
import type { DeviceByProviderType } from './list_devices_by_provider_type/device_by_provider_type';
import { ListDevicesByProviderTypeRequest } from './list_devices_by_provider_type/list_devices_by_provider_type_request';
import { DevicesPerZoneRequest } from './list_devices_per_zone/devices_per_zone_request';
import type { DevicesPerZoneResponse } from './list_devices_per_zone/devices_per_zone_response';
import { signedInStandinPerFile } from './testing/signed_in_standin';

const ORG = 'org-demo';
const PID = 'bld-north';
const PROP = 'prop-harbour';

/**
 * The table and the helpers touch this only inside functions, so nothing is read from it while the
 * file loads and the tests are being collected.
 */
const env = signedInStandinPerFile();

/**
 * Builds a fresh client for each use. Leaving `base` out passes undefined on, which triggers the
 * constructor's default parameter, so those tests cover the default base URL as well.
 */
async function client(base?: string): Promise<DeviceManagementClient> {
  return new DeviceManagementClient(await env.dioObjectHelper.getDioObject(), base);
}

/**
 * The expected URL is spelled out here and not built with the client's own query helper, so a
 * change in parameter names, order or escaping shows up as a failure.
 */
const url = (op: string, prefix = '/api') =>
  `${prefix}/qxdevicemanagement/v1/actions?org=${ORG}&op=qxdevicemanagement.${op}&pid=${PID}&propid=${PROP}`;

/**
 * `op` is the operation name on the wire, which can differ from the method name:
 * getSlotInfoForDevId is sent as getSlotInformationByDevid. `prefix` is set only for a call that
 * needs the other base URL. `body` is compared as text, so key order and spacing count.
 */
interface Row {
  name: string;
  op: string;
  prefix?: string;
  call: (c: DeviceManagementClient) => Promise<unknown>;
  body: string;
  /**
   * A parameter of type never accepts a check function for whichever reply type, which lets rows
   * with different replies share one array.
   */
  check: (reply: never) => void;
}

/**
 * Ties a row's check to its reply type T while the row is being written, then returns it as a
 * plain Row. The type argument is not compared with what `call` really returns, so the two have to
 * be kept in step by hand.
 */
const row = <T>(r: Omit<Row, 'check'> & { check: (reply: T) => void }): Row => r;

const rows: Row[] = [
  row<DevicesPerZoneResponse>({
    name: 'allocateDeviceToSlot',
    op: 'allocateDeviceToSlot',
    call: (c) =>
      c.allocateDeviceToSlot(
        ORG,
        PID,
        PROP,
        new AllocateDeviceToSlotRequest({
          alias: 'SLOT-N1B-03',
          devid: 'KV-WD-1201',
          overrideIfPresent: true,
        }),
      ),
    body: '{"Alias":"SLOT-N1B-03","Devid":"KV-WD-1201","OverrideIfPresent":true}',
    check: (r) => {
      expect([r.alias, r.devid, r.deviceNotAssociated, r.zoneName, r.levelName]).toEqual([
        'SLOT-N1B-03',
        'KV-WD-1201',
        0,
        'b',
        'First Floor',
      ]);
      // The zone id, like the zone and level names above, was not part of the request; it has to
      // come from the reply.
      expect(r.zone).toEqual(['zn-n1-b']);
    },
  }),
  row<DissociateDeviceFromSlotResponse>({
    name: 'dissociateDeviceFromSlot',
    op: 'dissociateDeviceFromSlot',
    call: (c) =>
      c.dissociateDeviceFromSlot(ORG, PID, PROP, new DissociateDeviceFromSlotRequest(['SLOT-N10B-01'])),
    body: '{"Alias":["SLOT-N10B-01"]}',
    check: (r) => {
      expect(r.code).toBe('SUCCESS');
      const [slot] = r.updatedSlots!;
      // A released slot reads back with devid "tbp" and deviceNotAssociated 1, against 0 for the
      // slot allocated in the row above.
      expect([slot!.alias, slot!.devid, slot!.deviceNotAssociated, slot!.createdOn]).toEqual([
        'SLOT-N10B-01',
        'tbp',
        1,
        1767225600,
      ]);
      // Sent as INS_HEIGHT 3.0, kept and written back as a real.
      expect(slot!.params?.deviceParams?.insHeight).toBe(3);
      // Only the encoded text can show this: 3 and 3.0 are the same JavaScript number, so the
      // check on insHeight above would pass even if the decimal were lost.
      expect(encodeJson(slot)).toContain('"Params":{"DeviceParams":{"INS_HEIGHT":3.0}}');
    },
  }),
  row<GetSlotInfoForDevIdResponse[]>({
    name: 'getSlotInfoForDevId',
    op: 'getSlotInformationByDevid',
    call: (c) => c.getSlotInfoForDevId(ORG, PID, PROP, new GetSlotInfoForDevIdRequest('KV-WD-1001')),
    body: '{"Devid":"KV-WD-1001"}',
    check: (r) => {
      expect(r.map((s) => s.alias)).toEqual(['SLOT-N1B-01']);
      // The expected values are all texts, "true" and "null" included, and "3.0" keeps its
      // decimal. toMatchObject lets the slot carry further parameters without failing.
      expect(Object.fromEntries(r[0]!.params!.deviceParams!.values)).toMatchObject({
        INS_HEIGHT: '3.0',
        SENSITIVITY: '5',
        THRESHOLD: '5.5',
        MIRROR: 'true',
        LABEL: 'Entrance',
        NOTE: 'null',
      });
    },
  }),
  row<ChangeCommissioningStatusResponse[]>({
    name: 'changeCommissioningStatus',
    op: 'changeCommissioningStatusForSlotCollection',
    // The second argument goes out as `Value`, and the check expects the same 1 back as the slot's
    // commissioned status.
    call: (c) =>
      c.changeCommissioningStatus(ORG, PID, PROP, new ChangeCommissioningStatusRequest(['SLOT-N1B-02'], 1)),
    body: '{"AliasList":["SLOT-N1B-02"],"Value":1}',
    check: (r) => expect(r.map((s) => [s.alias, s.commissioned])).toEqual([['SLOT-N1B-02', 1]]),
  }),
  row<GetReferenceLinkResponse>({
    name: 'getReferenceLink',
    op: 'getReferenceLink',
    call: (c) => c.getReferenceLink(ORG, PID, PROP, new GetReferenceLinkRequest('SLOT-N1A-01')),
    body: '{"SlotId":"SLOT-N1A-01"}',
    check: (r) => {
      // createdOn is a text in this reply, while the slot replies give it as a number; toEqual
      // tells the two apart, so the quotes matter.
      expect([r.code, r.data?.uri, r.data?.devId, r.data?.createdOn]).toEqual([
        'SUCCESS',
        'media://demo/reference/SLOT-N1A-01.png',
        'KV-WD-1002',
        '1767225600',
      ]);
      expect(r.message).toBe('Reference link found');
    },
  }),
  row<UpdateRefrenceLinkResponse>({
    name: 'updateReferenceLink',
    op: 'updateReferenceLink',
    call: (c) =>
      c.updateReferenceLink(
        ORG,
        PID,
        PROP,
        new UpdateRefrenceLinkRequest('SLOT-N1B-01', 'media://upload/ref-1.png'),
      ),
    body: '{"SlotId":"SLOT-N1B-01","URI":"media://upload/ref-1.png"}',
    // The reply has to carry the link that was just sent, together with the message for an update.
    check: (r) =>
      expect([r.code, r.data?.uri, r.message]).toEqual([
        'SUCCESS',
        'media://upload/ref-1.png',
        'Reference link updated',
      ]),
  }),
  row<GetThermalDataResponse>({
    name: 'getThermalData',
    op: 'getThermaldataForSlot',
    call: (c) => c.getThermalData(ORG, PID, PROP, new GetThermalDataRequest('SLOT-N1B-01')),
    body: '{"SlotId":"SLOT-N1B-01"}',
    check: (r) => {
      expect([r.code, r.thermalData?.devId, r.thermalData?.thermaldata]).toEqual([
        'SUCCESS',
        'KV-WD-1001',
        DEMO_PNG_BASE64,
      ]);
    },
  }),
  row<GetLiveDataForSlotResponse>({
    name: 'getLiveDataForSlot',
    op: 'getDeviceLiveData',
    // The body spells its key "SlotID", unlike the "SlotId" of the thermal and reference-link
    // requests, and its keys go out in a different order from the constructor's fields.
    call: (c) =>
      c.getLiveDataForSlot(
        ORG,
        PID,
        PROP,
        new GetLiveDataForSlotRequest({
          slotId: 'SLOT-N1B-01',
          start: '20261221175800',
          end: '20261221180000',
          timeZone: 'Asia/Singapore',
        }),
      ),
    body: '{"End":"20261221180000","SlotID":"SLOT-N1B-01","Start":"20261221175800","TimeZone":"Asia/Singapore"}',
    check: (r) => {
      expect(r.code).toBe('SUCCESS');
      // Singapore is eight hours ahead of UTC, so the requested 17:58 to 18:00 becomes 09:58 to
      // 10:00 UTC. Both ends are included, which gives three points one minute apart.
      expect(r.data!.map((d) => d.time?.toString())).toEqual([
        '2026-12-21T09:58:00Z',
        '2026-12-21T09:59:00Z',
        '2026-12-21T10:00:00Z',
      ]);
      const last = r.data![2]!;
      // Date.parse yields milliseconds, so unixtime is expected in milliseconds too, whereas
      // `minute` is the text "0" and not a number.
      expect([last.devid, last.stats?.model, last.unixtime, last.minute]).toEqual([
        'KV-WD-1001',
        'KV-WD-2',
        Date.parse('2026-12-21T10:00:00Z'),
        '0',
      ]);
      const text = encodeJson(last);
      // Encoding writes the time with milliseconds, ".000Z", although its toString above leaves
      // them out.
      expect(text).toContain('"time":"2026-12-21T10:00:00.000Z"');
      // The integer count stays 0 while the temperature keeps the decimal in 24.0, so integers and
      // reals remain distinct on the way back out.
      expect(text).toContain('"v":{"count":0,"temperature":24.0}');
    },
  }),
  row<DevicesPerZoneResponse[]>({
    name: 'listDevicesForZones',
    op: 'listDevicesForZones',
    call: (c) => c.listDevicesForZones(ORG, PID, PROP, new DevicesPerZoneRequest(['zn-n1-c', 'zn-n1-a'])),
    body: '{"zone":["zn-n1-c","zn-n1-a"]}',
    check: (r) => {
      // The zones were requested as c, then a, and the slots are expected in that same order, in
      // one flat list with no grouping by zone.
      expect(r.map((s) => [s.alias, s.devid, s.deviceNotAssociated])).toEqual([
        ['SLOT-N1C-01', 'KV-GW-3001', 0],
        ['SLOT-N1C-02', 'KV-PPLCTR-4001', 0],
        ['SLOT-N1A-01', 'KV-WD-1002', 0],
        ['SLOT-N1A-02', 'tbp', 1],
      ]);
      // This is the slot without a device. Its parameters read as undefined, not as an empty
      // object, so readers of `params` need the optional access used in the other rows.
      expect(r[3]!.params).toBeUndefined();
    },
  }),
  row<GetDeviceSlotsResponse>({
    name: 'getDeviceSlots',
    op: 'getDeviceSlots',
    call: (c) => c.getDeviceSlots(ORG, PID, PROP, new GetDeviceSlotsRequest(['SLOT-N1A-01'])),
    body: '{"Alias":["SLOT-N1A-01"]}',
    check: (r) => {
      expect(r.code).toBe('SUCCESS');
      const [slot] = r.slots!;
      expect([slot!.alias, slot!.lastConfigured, slot!.ns, slot!.providerOrg, slot!.srn]).toEqual([
        'SLOT-N1A-01',
        1767225600,
        'DEVICE_SLOT',
        'org-kelvane',
        'SRN-KV-WD-1002',
      ]);
      // The `values` map holds the text "2.75"; the numeric form is reached through insHeight, as
      // in the release row.
      expect(slot!.params?.deviceParams?.values.get('INS_HEIGHT')).toBe('2.75');
    },
  }),
  row<unknown>({
    name: 'updateSlotParams',
    op: 'updateSlotParams',
    // The sensitivity is given as the text "7" and must go out quoted, not turned into a number.
    call: (c) =>
      c.updateSlotParams(
        ORG,
        PID,
        PROP,
        new UpdateSlotParamsRequest(new UpdateParams(new DeviceParams([['SENSITIVITY', '7']])), [
          'SLOT-N1A-01',
          'SLOT-N1B-01',
        ]),
      ),
    body: '{"Params":{"DeviceParams":{"SENSITIVITY":"7"}},"SlotList":["SLOT-N1A-01","SLOT-N1B-01"]}',
    // The reply has no model class, so the decoded object itself is compared. The count of 2 in
    // its message matches the two aliases sent.
    check: (r) => expect(r).toEqual({ code: 'SUCCESS', message: 'Updated 2 slot(s)' }),
  }),
  row<DeviceByProviderType[]>({
    name: 'listDevicesByProviderType',
    op: 'listDevicesByProviderType',
    call: (c) =>
      c.listDevicesByProviderType(ORG, PID, PROP, new ListDevicesByProviderTypeRequest('KELVANE#GW')),
    body: '{"DevProviderType":"KELVANE#GW"}',
    check: (r) => {
      // The level name is expected to stay undefined here, with no empty text put in its place.
      expect(r.map((d) => [d.alias, d.devid, d.lastConfigured, d.levelName])).toEqual([
        ['SLOT-N1C-01', 'KV-GW-3001', 1767225600, undefined],
      ]);
    },
  }),
  row<GetOfflineDevicesResponse>({
    name: 'getOfflineDevices (dashboard base)',
    op: 'getOfflineDevices',
    prefix: '/prod/v2',
    // The second constructor argument is left out, yet the body still has to contain "LID":null;
    // the key is not dropped.
    call: (c) => c.getOfflineDevices(ORG, PID, PROP, new GetOfflineDevicesRequest('LEVEL')),
    body: '{"Type":"LEVEL","LID":null}',
    check: (r) => {
      expect(r.code).toBe('SUCCESS');
      // The counts arrive as a Map, turned into an object here so that their order does not
      // matter. The level with no offline devices keeps its entry of 0.
      expect(Object.fromEntries(r.data!)).toEqual({ 'lvl-n-2': 1, 'lvl-n-1': 2, 'lvl-n-10': 0 });
    },
  }),
];

describe('device-management operations against the stand-in', () => {
  test('the table covers all thirteen operations', () => {
    // A Set ignores a repeated operation, so a second row for the same one cannot hide a gap.
    // Adding an operation to the client means adding a row and raising this number.
    expect(new Set(rows.map((r) => r.op)).size).toBe(13);
  });

  test.each(rows)('$name: raw URL, body text and parsed reply', async (r) => {
    // Only a row with a prefix passes a base URL; for the rest, undefined selects the client's
    // default.
    const base = r.prefix ? DeviceManagementClient.offlineDevicesBaseUrl() : undefined;
    const reply = await r.call(await client(base));
    const sent = env.standin.requestsFor(`qxdevicemanagement.${r.op}`);
    // Exactly one recorded request is required, so a call that is sent twice fails even when its
    // reply is right.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.rawUrl).toBe(url(r.op, r.prefix));
    expect(sent[0]!.body).toBe(r.body);
    // The cast matches the `never` parameter of Row.check; the reply's real type is known only
    // inside the row.
    r.check(reply as never);
  });

  test('an allocation shows in a later listing of the zone', async () => {
    const c = await client();
    const allocated = await c.allocateDeviceToSlot(
      ORG,
      PID,
      PROP,
      new AllocateDeviceToSlotRequest({ alias: 'SLOT-N2L-02', devid: 'KV-WD-1202', overrideIfPresent: true }),
    );
    expect(allocated.alias).toBe('SLOT-N2L-02');
    const slots = await c.listDevicesForZones(ORG, PID, PROP, new DevicesPerZoneRequest(['zn-n2-lobby']));
    expect(slots.find((s) => s.alias === 'SLOT-N2L-02')).toMatchObject({
      devid: 'KV-WD-1202',
      deviceNotAssociated: 0,
    });
  });

  // Each case asks for something that yields no entries. The functions take the client as a
  // parameter so that it is created inside the running test.
  test.each([
    [
      'getSlotInfoForDevId',
      (c: DeviceManagementClient) =>
        c.getSlotInfoForDevId(ORG, PID, PROP, new GetSlotInfoForDevIdRequest('KV-NOWHERE')),
    ],
    [
      'listDevicesForZones',
      (c: DeviceManagementClient) =>
        c.listDevicesForZones(ORG, PID, PROP, new DevicesPerZoneRequest(['zn-none'])),
    ],
    [
      'changeCommissioningStatus',
      (c: DeviceManagementClient) =>
        c.changeCommissioningStatus(
          ORG,
          PID,
          PROP,
          new ChangeCommissioningStatusRequest(['SLOT-N10O-01'], 1),
        ),
    ],
    [
      'listDevicesByProviderType',
      (c: DeviceManagementClient) =>
        c.listDevicesByProviderType(ORG, PID, PROP, new ListDevicesByProviderTypeRequest('KELVANE#NONE')),
    ],
  ])('%s answered with an empty array gives an empty list', async (_n, call) => {
    // toEqual([]) also fails on null and undefined, so callers can rely on getting a real array.
    expect(await call(await client())).toEqual([]);
  });
});

describe('replies of the wrong shape fail the read (scripted replies)', () => {
  // `extra` is pasted straight after the Devid field, so it must bring its own leading comma:
  // ',"Commissioned":1.0' gives {"Alias":"A","Devid":"D","Commissioned":1.0}.
  const slot = (extra: string) => `{"Alias":"A","Devid":"D"${extra}}`;
  // The reply is scripted before the client is created, so it is in place when the request goes
  // out. The zone "z" has no meaning, because the scripted body decides the answer.
  const list = (body: string) => {
    env.standin.script('qxdevicemanagement.listDevicesForZones', { status: 200, body, once: true });
    return client().then((c) => c.listDevicesForZones(ORG, PID, PROP, new DevicesPerZoneRequest(['z'])));
  };
  // `op` must be the wire name that `call` ends up sending, so `live` is paired with
  // getDeviceLiveData and not with getLiveDataForSlot.
  const one = (op: string, body: string, call: (c: DeviceManagementClient) => Promise<unknown>) => {
    env.standin.script(`qxdevicemanagement.${op}`, { status: 200, body, once: true });
    return client().then(call);
  };
  // Without an argument it makes its own client on the offline-devices base. In the table below it
  // is therefore called as offline(), which ignores the default-base client that `one` hands over.
  const offline = async (c?: DeviceManagementClient) =>
    (c ?? (await client(DeviceManagementClient.offlineDevicesBaseUrl()))).getOfflineDevices(
      ORG,
      PID,
      PROP,
      new GetOfflineDevicesRequest('ZONE', 'lvl-n-1'),
    );
  const live = (c: DeviceManagementClient) =>
    c.getLiveDataForSlot(
      ORG,
      PID,
      PROP,
      new GetLiveDataForSlotRequest({ slotId: 'S', start: '1', end: '2', timeZone: 'UTC' }),
    );
  const release = (c: DeviceManagementClient) =>
    c.dissociateDeviceFromSlot(ORG, PID, PROP, new DissociateDeviceFromSlotRequest(['S']));

  // Each case holds a title, a function that starts the call and the expected message. The
  // function delays the request until the test runs. The first case refuses 1.0 although it equals
  // 1, so the reader has to look at how the number was written.
  test.each([
    [
      '"Commissioned": 1.0',
      () => list(`[${slot(',"Commissioned":1.0')}]`),
      /Commissioned must be a whole number, got real/,
    ],
    [
      '"Commissioned": "1"',
      () => list(`[${slot(',"Commissioned":"1"')}]`),
      /Commissioned must be a whole number, got string/,
    ],
    ['an object where an array is expected', () => list(slot('')), /must be a JSON array/],
    ['an element that is not an object', () => list(`[${slot('')},"x"]`), /\$\[1\] must be a JSON object/],
    [
      '"Params" that is not an object',
      () => list(`[${slot(',"Params":[]')}]`),
      /Params must be a JSON object/,
    ],
    [
      '"DeviceParams" that is not an object',
      () => list(`[${slot(',"Params":{"DeviceParams":"x"}')}]`),
      /DeviceParams must be a JSON object/,
    ],
    ['"Zone" that is not an array', () => list(`[${slot(',"Zone":"zn"')}]`), /Zone must be a list/],
    ['an empty body', () => list(''), /must be a JSON array/],
    [
      'an array where an object is expected',
      () => one('dissociateDeviceFromSlot', '[]', release),
      /must be a JSON object, got list/,
    ],
    [
      '"Updated Slots" that is not an array',
      () => one('dissociateDeviceFromSlot', '{"Updated Slots":{}}', release),
      /Updated Slots must be a list/,
    ],
    [
      'an offline count sent as a text',
      () => one('getOfflineDevices', '{"code":"SUCCESS","data":{"z":"1"}}', () => offline()),
      /data\.z must be a whole number/,
    ],
    [
      '"unixtime" as a real',
      () => one('getDeviceLiveData', '{"code":"SUCCESS","Data":[{"unixtime":1.5}]}', live),
      /unixtime must be a whole number/,
    ],
  ])('%s', async (_n, run, why) => {
    // The catch turns a rejection into a value. If the read succeeded, `e` would be the reply and
    // the instance check below would fail.
    const e = await run().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(JsonReadError);
    // The patterns also pin the place named in the message, such as $[1] for the second array
    // element or data.z for a map entry.
    expect(String(e)).toMatch(why);
  });

  test('a live "time" the ISO-8601 parser refuses fails with a format error', async () => {
    const e = await one(
      'getDeviceLiveData',
      '{"code":"SUCCESS","Data":[{"time":"yesterday noon"}]}',
      live,
    ).catch((x: unknown) => x);
    // The value is a valid JSON string, so the field's type passes and the failure comes from
    // parsing the date, with a different error class from the cases above.
    expect(e).toBeInstanceOf(FormatException);
  });

  test('the offline-device counts are read on their own path prefix', async () => {
    const r = (await one('getOfflineDevices', '{"code":"SUCCESS","data":{}}', async () => {
      // The client handed over by `one` uses the default base, so the callback ignores it and
      // builds another on the offline-devices base.
      const c = await client(DeviceManagementClient.offlineDevicesBaseUrl());
      return offline(c);
    })) as GetOfflineDevicesResponse;
    // An empty "data" object gives an empty map, not undefined.
    expect(r.data?.size).toBe(0);
    expect(env.standin.requests.at(-1)!.rawUrl).toBe(url('getOfflineDevices', '/prod/v2'));
    // With a second constructor argument the body carries the level id where the table's row has
    // null.
    expect(env.standin.requests.at(-1)!.body).toBe('{"Type":"ZONE","LID":"lvl-n-1"}');
  });

  test('updateSlotParams hands back an empty or odd answer unread', async () => {
    const send = (c: DeviceManagementClient) =>
      c.updateSlotParams(
        ORG,
        PID,
        PROP,
        new UpdateSlotParamsRequest(new UpdateParams(new DeviceParams([['K', '1']])), ['S']),
      );
    // An empty body is a failure for the typed reads, as the table above shows for a list, but
    // here it comes back as an empty text.
    expect(await one('updateSlotParams', '', send)).toBe('');
    // Only the length is compared: the elements have mixed types and no reader has turned them
    // into a model.
    expect(await one('updateSlotParams', '[1,"x"]', send)).toHaveLength(2);
  });
});
