/*
 * Pins down how slot, request, commissioning, live-data and offline records read JSON and write it
 * back. Replies are parsed with number spelling preserved and passed through a record's
 * `fromJson`; the results are then checked as fields, as key order or as encoded text. Much of it
 * concerns distinctions plain JavaScript values lose, such as 1 against 1.0 or a missing key
 * against an empty object. The tests share only constants and two helpers, so they can run in any
 * order.
 */
import { parse } from 'lossless-json';
import { describe, expect, test } from 'vitest';
import { AllocateDeviceToSlotRequest } from './models/assign/request/allocate_device_to_slot_request';
import { DissociateDeviceFromSlotRequest } from './models/assign/request/dissociate_device_from_slot_request';
import { UpdatedSlot } from './models/assign/response/dissociate_device_from_slot/updated_slot';
import { ChangeCommissioningStatusResponse } from './models/commission/response/change_commissioning_status_response';
import { GetReferenceLinkResponse } from './models/commission/response/get_reference_link_response';
import { UpdateRefrenceLinkResponse } from './models/commission/response/update_refrence_link_response';
import { GetDeviceSlotsRequest } from './models/configure/request/get_device_slots_request';
import { Params as UpdateParams } from './models/configure/request/update_device_params_request/params';
import { UpdateSlotParamsRequest } from './models/configure/request/update_device_params_request/update_slot_params_request';
import { Slot } from './models/configure/response/get_device_slots_response/slot';
import { GetOfflineDevicesResponse } from './models/dashboard/response/get_offline_devices_response';
import { LiveDataForSlotResponseData } from './models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import { JsonReadError, JsonReader } from '../../../lib/json/json_reader';
import { encodeJson, type JsonWritable } from '../../../lib/json/json_writer';
import { DeviceParams } from './get_slot_info_for_dev_id/response/device_params';
import { GetSlotInfoForDevIdResponse } from './get_slot_info_for_dev_id/response/get_slot_info_for_dev_id_response';
import { DeviceByProviderType } from './list_devices_by_provider_type/device_by_provider_type';
import { DevicesPerZoneResponse } from './list_devices_per_zone/devices_per_zone_response';

/**
 * `JSON.parse` would turn 1.0 into 1 and round long integers before a record saw them; the
 * lossless parser keeps the digits as written.
 */
const read = <T>(text: string, fromJson: (r: JsonReader) => T): T => fromJson(JsonReader.of(parse(text)));
/**
 * Returns the key names in writing order, so the comparisons below check order as well as
 * presence.
 */
const keys = (record: JsonWritable) => record.toJson().map(([k]) => k);

/**
 * The shared keys are split where records may insert their own: "LastConfigured" comes after the
 * middle part and "Params" just before the tail. With "LID", "NS" and "Org" the pieces make 8 + 3
 * + 3 + 16 = 30 keys.
 */
const FAMILY_HEAD = [
  'Alias',
  'ATTR',
  'Commissioned',
  'Conn',
  'CreatedBy',
  'CreatedOn',
  'DeviceNotAssociated',
  'Devid',
];
const FAMILY_MID = ['Display', 'FirmwareVersion', 'ID'];
const FAMILY_TAIL = [
  'ParamsNotConfigured',
  'ParamsOnDeviceNotConfigured',
  'PartnerId',
  'PID',
  'PropId',
  'ProviderOrg',
  'RequiresHealthCheck',
  'RequiresOnDeviceConfiguration',
  'RequiresParamsConfiguration',
  'SRN',
  'Type',
  'TZ',
  'Unhealthy',
  'UpdatedBy',
  'UpdatedOn',
  'ZoneId',
];

describe('slot records', () => {
  test('map-form device parameters read every JSON value as text and write them back as strings', () => {
    // Covers each kind of JSON value. Nested lists and objects become text without quotes around
    // their strings, and the 20-digit integer under "k" exceeds what a JavaScript number holds
    // exactly.
    const p = read(
      '{"a":5,"b":5.5,"c":2.0,"d":true,"e":null,"f":0.25,"g":"x","h":[1,"y",false],"i":{"j":1.0},"k":12345678901234567890}',
      DeviceParams.fromJson,
    );
    expect(Object.fromEntries(p.values)).toEqual({
      a: '5',
      b: '5.5',
      c: '2.0',
      d: 'true',
      e: 'null',
      f: '0.25',
      g: 'x',
      h: '[1, y, false]',
      i: '{j: 1.0}',
      k: '12345678901234567890',
    });
    // Writing does not restore the original kinds: 5 returns as "5" and null as the text "null".
    expect(encodeJson(new DeviceParams([...p.values].slice(0, 5)))).toBe(
      '{"a":"5","b":"5.5","c":"2.0","d":"true","e":"null"}',
    );
  });

  test.each([
    ['DevicesPerZoneResponse', DevicesPerZoneResponse.fromJson],
    ['Slot', Slot.fromJson],
    ['GetSlotInfoForDevIdResponse', GetSlotInfoForDevIdResponse.fromJson],
    ['UpdatedSlot', UpdatedSlot.fromJson],
    ['ChangeCommissioningStatusResponse', ChangeCommissioningStatusResponse.fromJson],
    ['DeviceByProviderType', DeviceByProviderType.fromJson],
  ] as const)(
    '%s refuses "Commissioned" as 1.0 or "1" and keeps 1',
    (_n, fromJson: (r: JsonReader) => unknown) => {
      // Both spellings would pass for 1 in a lenient reader; here each makes the whole record
      // unreadable.
      expect(() => read('{"Commissioned":1.0}', fromJson)).toThrow(JsonReadError);
      expect(() => read('{"Commissioned":"1"}', fromJson)).toThrow(JsonReadError);
      // The unknown key "Other" does no harm; only known keys are checked for their kind.
      expect(read('{"Commissioned":1,"Other":[1]}', fromJson)).toMatchObject({ commissioned: 1 });
    },
  );

  test('each record writes its own keys in its own order, absent values as null', () => {
    // An empty slot still writes the full set of keys: the 30 shared ones plus "LastConfigured"
    // and "Params".
    expect(keys(new Slot())).toEqual([
      ...FAMILY_HEAD,
      ...FAMILY_MID,
      'LastConfigured',
      'LID',
      'NS',
      'Org',
      'Params',
      ...FAMILY_TAIL,
    ]);
    expect(keys(new GetSlotInfoForDevIdResponse())).toEqual([
      ...FAMILY_HEAD,
      ...FAMILY_MID,
      'LID',
      'NS',
      'Org',
      'Params',
      ...FAMILY_TAIL,
    ]);
    // Only the number is checked here: the 30 shared keys and "Params", without "LastConfigured".
    expect(keys(new UpdatedSlot())).toHaveLength(31);
    // This record writes neither of the two optional keys, so "Org" is followed directly by the
    // tail.
    expect(keys(new ChangeCommissioningStatusResponse())).toEqual([
      ...FAMILY_HEAD,
      ...FAMILY_MID,
      'LID',
      'NS',
      'Org',
      ...FAMILY_TAIL,
    ]);
    // Zone slots do not follow the family order: "ATTR" precedes "Alias", and "Params" and
    // "Commissioned" close the list.
    expect(keys(new DevicesPerZoneResponse())).toEqual([
      'ATTR', 'Alias', 'Conn', 'DeviceNotAssociated', 'Devid', 'Display', 'ID', 'LID', 'PID', 'ParamsNotConfigured',
      'ParamsOnDeviceNotConfigured', 'PartnerId', 'PropId', 'RequiresHealthCheck', 'RequiresOnDeviceConfiguration',
      'RequiresParamsConfiguration', 'TZ', 'Type', 'Unhealthy', 'Zone', 'ZoneId', 'ZoneName', 'LevelName', 'Params', 'Commissioned',
    ]); // prettier-ignore
    expect(encodeJson(new DeviceByProviderType({ alias: 'A', levelName: '' }))).toBe(
      '{"Alias":"A","ATTR":null,"Devid":null,"Display":null,"ID":null,"ZoneId":null,"LID":null,"Commissioned":null,' +
        '"PID":null,"Type":null,"LastConfigured":null,"levelName":"","zoneName":null}',
    );
  });

  test('a free slot keeps "tbp" and its flag; missing "Params" writes null, an empty one an empty map form', () => {
    // "tbp" is kept as ordinary text and not turned into undefined, so code looking for free slots
    // must compare with it or read the flag.
    const free = read('{"Alias":"S","Devid":"tbp","DeviceNotAssociated":1}', DevicesPerZoneResponse.fromJson);
    expect([free.devid, free.deviceNotAssociated, free.params]).toEqual(['tbp', 1, undefined]);
    expect(encodeJson(free)).toContain('"Params":null');
    // An empty "Params" object yields a params record whose `deviceParams` is undefined. The null
    // therefore moves one level down in the output, unlike the absent "Params" above, which is
    // itself null.
    const empty = read('{"Params":{}}', Slot.fromJson);
    expect(empty.params?.deviceParams).toBeUndefined();
    expect(encodeJson(empty)).toContain('"Params":{"DeviceParams":null}');
  });

  test('a released slot keeps an integer height as a real and writes it with a decimal point', () => {
    // The height is a real number in this record, so the integer 3 is accepted, yet it is written
    // as 3.0 to keep its kind visible.
    const slot = read('{"Params":{"DeviceParams":{"INS_HEIGHT":3}}}', UpdatedSlot.fromJson);
    expect(slot.params?.deviceParams?.insHeight).toBe(3);
    expect(encodeJson(slot)).toContain('"Params":{"DeviceParams":{"INS_HEIGHT":3.0}}');
    // Text is refused even when it looks numeric, whereas the map form of the parameters turns
    // every value into text.
    expect(() => read('{"Params":{"DeviceParams":{"INS_HEIGHT":"3"}}}', UpdatedSlot.fromJson)).toThrow(
      JsonReadError,
    );
  });

  test('equality: slots by value, zone slots by identity, provider-type devices without the looked-up names', () => {
    // "Zone" is not a key of `Slot`, so it has no part in the slot comparisons; the two slots
    // below differ only in "K".
    const text = '{"Alias":"S","Zone":["z"],"Params":{"DeviceParams":{"K":1}}}';
    expect(read(text, Slot.fromJson).equals(read(text, Slot.fromJson))).toBe(true);
    expect(
      read(text, Slot.fromJson).equals(
        read('{"Alias":"S","Params":{"DeviceParams":{"K":2}}}', Slot.fromJson),
      ),
    ).toBe(false);
    // The same text read into two record classes does not compare as equal, so a slot from one
    // reply cannot be matched against another kind with `equals`.
    expect(read(text, Slot.fromJson).equals(read(text, GetSlotInfoForDevIdResponse.fromJson))).toBe(false);
    const a = read(text, DevicesPerZoneResponse.fromJson);
    expect(a === read(text, DevicesPerZoneResponse.fromJson)).toBe(false);
    // Zone slots have no `equals` at all; two reads of one reply are distinct objects and have to
    // be compared by their fields.
    expect('equals' in a).toBe(false);
    // The level and zone names differ in the first comparison and are ignored; the changed `lid`
    // in the second is enough to make the devices unequal.
    const d = new DeviceByProviderType({ alias: 'S', lid: 'L', levelName: 'One', zoneName: 'Hall' });
    expect(
      d.equals(new DeviceByProviderType({ alias: 'S', lid: 'L', levelName: '', zoneName: undefined })),
    ).toBe(true);
    expect(
      d.equals(new DeviceByProviderType({ alias: 'S', lid: 'L2', levelName: 'One', zoneName: 'Hall' })),
    ).toBe(false);
  });
});

describe('request bodies', () => {
  // Compares whole encoded bodies, so key order and spelling count too. Aliases go out as a list
  // even when there is one, and the height stays the quoted "2.5" because the map form holds text.
  test.each([
    [
      new AllocateDeviceToSlotRequest({ alias: 'S1', devid: 'D1', overrideIfPresent: true }),
      '{"Alias":"S1","Devid":"D1","OverrideIfPresent":true}',
    ],
    [new DissociateDeviceFromSlotRequest(['S1']), '{"Alias":["S1"]}'],
    [new GetDeviceSlotsRequest(['S1']), '{"Alias":["S1"]}'],
    [
      new UpdateSlotParamsRequest(new UpdateParams(new DeviceParams([['INS_HEIGHT', '2.5']])), ['A1', 'A2']),
      '{"Params":{"DeviceParams":{"INS_HEIGHT":"2.5"}},"SlotList":["A1","A2"]}',
    ],
  ])('%o', (request, body) => expect(encodeJson(request)).toBe(body));
});

describe('commissioning, live-data and offline records', () => {
  test('reference-link replies keep their own spelling of the message key', () => {
    // Carries both spellings with different texts, so reading the wrong key would be noticed.
    const text = '{"code":"NOT_FOUND","Message":"No reference image","message":"lower"}';
    const get = read(text, GetReferenceLinkResponse.fromJson);
    expect([get.code, get.data, get.message]).toEqual(['NOT_FOUND', undefined, 'No reference image']);
    // The capitalised key is no fallback here: without "message" the field stays undefined.
    expect(
      read('{"code":"X","Message":"only capital"}', UpdateRefrenceLinkResponse.fromJson).message,
    ).toBeUndefined();
    expect(read(text, UpdateRefrenceLinkResponse.fromJson).message).toBe('lower');
  });

  test('a live record without "time" writes null; one in UTC is read as that instant and written in ISO-8601', () => {
    const none = read('{"devid":"D"}', LiveDataForSlotResponseData.fromJson);
    expect(none.time).toBeUndefined();
    expect(encodeJson(none)).toContain('"time":null');
    // The list and the real number inside "v" must come back out as they were read, so 2.0 may not
    // shrink to 2.
    const utc = read(
      '{"time":"2026-01-01T10:00:00Z","v":{"n":2.0,"k":[1]}}',
      LiveDataForSlotResponseData.fromJson,
    );
    expect(utc.time?.epochMilliseconds).toBe(Date.UTC(2026, 0, 1, 10));
    expect(encodeJson(utc)).toContain(
      '"time":"2026-01-01T10:00:00.000Z","unixtime":null,"v":{"n":2.0,"k":[1]}',
    );
    // 18:00 at +08:00 is 10:00 in UTC, so both records hold the same instant and compare as equal
    // despite the different text.
    const same = read(
      '{"time":"2026-01-01T18:00:00+08:00","v":{"n":2.0,"k":[1]}}',
      LiveDataForSlotResponseData.fromJson,
    );
    expect(utc.equals(same)).toBe(true);
    // Only the spelling of "n" differs, 2 against 2.0, and that alone makes the records unequal.
    expect(
      utc.equals(
        read('{"time":"2026-01-01T10:00:00Z","v":{"n":2,"k":[1]}}', LiveDataForSlotResponseData.fromJson),
      ),
    ).toBe(false);
    // "v" has to be an object; a list is refused and not kept as raw data.
    expect(() => read('{"v":[1]}', LiveDataForSlotResponseData.fromJson)).toThrow(JsonReadError);
  });

  test('offline counts: an empty object is an empty map, an integer count one entry', () => {
    // The empty map has size 0 and is not undefined, so "none offline" can be told apart from a
    // reply without data.
    expect(read('{"code":"SUCCESS","data":{}}', GetOfflineDevicesResponse.fromJson).data?.size).toBe(0);
    const one = read('{"code":"SUCCESS","data":{"lvl-1":3}}', GetOfflineDevicesResponse.fromJson);
    expect([...one.data!]).toEqual([['lvl-1', 3]]);
    expect(encodeJson(one)).toBe('{"code":"SUCCESS","data":{"lvl-1":3}}');
    // Counts follow the strict integer rule as well, so 3.0 is refused inside the map.
    expect(() => read('{"data":{"lvl-1":3.0}}', GetOfflineDevicesResponse.fromJson)).toThrow(JsonReadError);
  });
});
