/*
 * Runs the device-management operations over HTTP against a server started afresh for each test,
 * and checks status, key order, values and sometimes the exact reply text. A table holds one
 * request per operation with its own check, and a single parameterised test sends them. The tests
 * after it chain several calls to show that a write changes what later reads return, then cover
 * free slots and refused requests. Requests go through one helper, which uses the server and token
 * that the setup step stored in shared variables.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { authorized, dm, type Answer } from '../http_test_helpers.ts';

let standin: Standin;
let token: string;
// The rows and tests below expect the starting data. One row puts a device into SLOT-N1B-03, for
// example, while another expects the same slot to hold "tbp", so they cannot share a server.
beforeEach(async () => {
  // The month argument of Date.UTC counts from zero, so this fixes the clock at 1 March 2026,
  // 04:30 UTC. That is 12:30 in Singapore, the end of the window used in the live data row.
  standin = await startStandin({ now: () => Date.UTC(2026, 2, 1, 4, 30) });
  token = standin.issueTokens().access_token;
});
// The arrow function returns what close() gives, so Vitest waits for it if it is a promise.
afterEach(() => standin.close());

/**
 * Reads standin and token at the moment of the call, so it picks up the pair made for the running
 * test. Leave out prefix for the default path; only the offline counts need another one.
 */
const call = (op: string, body: string, prefix?: string) => authorized(standin, dm(op, prefix), token, body);

type Rec = Record<string, unknown>;
/**
 * The order matters in this list and in S_KEYS. Object.keys gives the keys in the order they stand
 * in the reply, and toEqual compares arrays position by position, so a reply with the right keys
 * in another order fails.
 */
const D_KEYS = [
  'ATTR', 'Alias', 'Conn', 'DeviceNotAssociated', 'Devid', 'Display', 'ID', 'LID', 'PID', 'ParamsNotConfigured',
  'ParamsOnDeviceNotConfigured', 'PartnerId', 'PropId', 'RequiresHealthCheck', 'RequiresOnDeviceConfiguration',
  'RequiresParamsConfiguration', 'TZ', 'Type', 'Unhealthy', 'Zone', 'ZoneId', 'ZoneName', 'LevelName', 'Params',
  'Commissioned',
]; // prettier-ignore
const S_KEYS = [
  'Alias', 'ATTR', 'Commissioned', 'Conn', 'CreatedBy', 'CreatedOn', 'DeviceNotAssociated', 'Devid', 'Display',
  'FirmwareVersion', 'ID', 'LastConfigured', 'LID', 'NS', 'Org', 'Params', 'ParamsNotConfigured',
  'ParamsOnDeviceNotConfigured', 'PartnerId', 'PID', 'PropId', 'ProviderOrg', 'RequiresHealthCheck',
  'RequiresOnDeviceConfiguration', 'RequiresParamsConfiguration', 'SRN', 'Type', 'TZ', 'Unhealthy', 'UpdatedBy',
  'UpdatedOn', 'ZoneId',
]; // prettier-ignore
const without = (keys: string[], ...drop: string[]) => keys.filter((k) => !drop.includes(k));

describe('device management', () => {
  // Each row becomes a test of its own. The optional fourth element is the path prefix and is left
  // undefined for operations on the default path.
  const table: [op: string, body: string, check: (reply: Answer) => void, prefix?: string][] = [
    [
      'allocateDeviceToSlot',
      '{"Alias":"SLOT-N1B-03","Devid":"KV-WD-1201","OverrideIfPresent":true}',
      ({ json }) => {
        // This slot's record comes without a Params key, whereas SLOT-N1B-01 has one in the zone
        // listing further down.
        expect(Object.keys(json as Rec)).toEqual(without(D_KEYS, 'Params'));
        expect(json).toMatchObject({
          Alias: 'SLOT-N1B-03',
          Devid: 'KV-WD-1201',
          DeviceNotAssociated: 0,
          TZ: 'Asia/Singapore',
        });
      },
    ],
    [
      'dissociateDeviceFromSlot',
      '{"Alias":["SLOT-N1B-01"]}',
      ({ json, text }) => {
        // The key contains a space, so it has to be quoted here and read with brackets.
        const r = json as { code: string; 'Updated Slots': Rec[] };
        expect(r.code).toBe('SUCCESS');
        expect(Object.keys(r['Updated Slots'][0]!)).toEqual(without(S_KEYS, 'LastConfigured'));
        // These are the marks of a freed slot: the device id becomes "tbp", the slot counts as
        // having no device, and commissioning is taken back.
        expect(r['Updated Slots'][0]).toMatchObject({
          Devid: 'tbp',
          DeviceNotAssociated: 1,
          Commissioned: 0,
        });
        // Checked on the raw text because JSON.parse turns 3.0 into 3, and the parsed reply could
        // no longer show whether the point was sent.
        expect(text).toContain('"Params":{"DeviceParams":{"INS_HEIGHT":3.0}}');
      },
    ],
    [
      'getSlotInformationByDevid',
      '{"Devid":"KV-WD-1002"}',
      ({ json }) => {
        const slots = json as Rec[];
        expect(slots.map((s) => s.Alias)).toEqual(['SLOT-N1A-01']);
        // The view name given to slotRecord decides which keys appear. This reply leaves out
        // LastConfigured, the commissioning reply below leaves out Params as well, and
        // getDeviceSlots has both.
        expect(Object.keys(slots[0]!)).toEqual(without(S_KEYS, 'LastConfigured'));
      },
    ],
    [
      'changeCommissioningStatusForSlotCollection',
      '{"AliasList":["SLOT-N1A-01","SLOT-N1B-03"],"Value":1}',
      ({ json }) => {
        // The free slot cannot be commissioned, so only the one with a device comes back.
        const slots = json as Rec[];
        expect(slots.map((s) => [s.Alias, s.Commissioned])).toEqual([['SLOT-N1A-01', 1]]);
        expect(Object.keys(slots[0]!)).toEqual(without(S_KEYS, 'LastConfigured', 'Params'));
      },
    ],
    [
      'getReferenceLink',
      '{"SlotId":"SLOT-N1A-01"}',
      ({ json }) => {
        expect(json).toMatchObject({
          code: 'SUCCESS',
          Data: { DevId: 'KV-WD-1002', URI: 'media://demo/reference/SLOT-N1A-01.png' },
        });
        expect(Object.keys((json as { Data: Rec }).Data)).toEqual([
          'ATTR',
          'CreatedOn',
          'DevId',
          'ID',
          'NS',
          'PID',
          'URI',
        ]);
        // The creation time travels as text. updateReferenceLink also stores it through String(),
        // so a number here would break the match between the two.
        expect(typeof (json as { Data: Rec }).Data.CreatedOn).toBe('string');
      },
    ],
    [
      'updateReferenceLink',
      '{"SlotId":"SLOT-N1B-01","URI":"media://uploads/new.png"}',
      ({ json }) =>
        expect(json).toMatchObject({
          code: 'SUCCESS',
          message: 'Reference link updated',
          Data: { URI: 'media://uploads/new.png' },
        }),
    ],
    [
      'getThermaldataForSlot',
      '{"SlotId":"SLOT-N1B-01"}',
      ({ json }) => {
        const r = json as { code: string; ThermalData: Rec };
        expect(r.code).toBe('SUCCESS');
        expect(Object.keys(r.ThermalData)).toEqual([
          'ATTR',
          'CreatedOn',
          'DevId',
          'ID',
          'NS',
          'PID',
          'Thermaldata',
          'UpdatedOn',
        ]);
        // The image arrives as base64. A PNG begins with one non-ASCII byte followed by the
        // letters PNG, so bytes 1 to 3 are compared; the end index 4 is exclusive.
        expect(
          Buffer.from(r.ThermalData.Thermaldata as string, 'base64')
            .subarray(1, 4)
            .toString(),
        ).toBe('PNG');
      },
    ],
    [
      'getDeviceLiveData',
      '{"End":"20260301123000","SlotID":"SLOT-N1B-01","Start":"20260301122900","TimeZone":"Asia/Singapore"}',
      ({ json, text }) => {
        const r = json as { code: string; Data: Rec[] };
        expect(r.code).toBe('SUCCESS');
        // The handler tries 12:28, 12:29 and 12:30. The first lies before Start and is dropped,
        // while a reading exactly at Start is kept, which leaves two, oldest first.
        expect(r.Data.map((d) => d.time)).toEqual(['2026-03-01T12:29:00+08:00', '2026-03-01T12:30:00+08:00']);
        // The same instant in two forms: 12:30 on the wall clock in Singapore is 04:30 UTC in
        // epoch milliseconds.
        expect(r.Data[1]).toMatchObject({
          unixtime: Date.UTC(2026, 2, 1, 4, 30),
          hour: '12',
          minute: '30',
          devid: 'KV-WD-1001',
        });
        // Minute 30 is even, so its temperature is 24 plus nothing, sent as 24.0. Only the raw
        // text can prove the point is there; the 12:29 reading carries 24.5.
        expect(text).toContain('"temperature":24.0');
      },
    ],
    [
      'listDevicesForZones',
      '{"zone":["zn-n1-c","zn-n1-b"]}',
      ({ json }) => {
        const slots = json as Rec[];
        // Zones follow the order of the request, C before B, and slots keep their stored order
        // within a zone. The free slot is listed too.
        expect(slots.map((s) => [s.Alias, s.Devid])).toEqual([
          ['SLOT-N1C-01', 'KV-GW-3001'],
          ['SLOT-N1C-02', 'KV-PPLCTR-4001'],
          ['SLOT-N1B-01', 'KV-WD-1001'],
          ['SLOT-N1B-02', 'KV-FD-2001'],
          ['SLOT-N1B-03', 'tbp'],
        ]);
        // Index 2 is SLOT-N1B-01, a slot with parameters, so the full key list applies, Params
        // included.
        expect(Object.keys(slots[2]!)).toEqual(D_KEYS);
      },
    ],
    [
      'getDeviceSlots',
      '{"Alias":["SLOT-N1B-01"]}',
      ({ json, text }) => {
        const r = json as { code: string; Slots: Rec[] };
        expect(r.code).toBe('SUCCESS');
        expect(Object.keys(r.Slots[0]!)).toEqual(S_KEYS);
        // Reals keep their point, integers stay integers, other kinds as stored.
        expect(text).toContain(
          '"DeviceParams":{"INS_HEIGHT":3.0,"SENSITIVITY":5,"THRESHOLD":5.5,"MIRROR":true,"LABEL":"Entrance","NOTE":null}',
        );
      },
    ],
    [
      'updateSlotParams',
      '{"Params":{"DeviceParams":{"SENSITIVITY":"7"}},"SlotList":["SLOT-N1B-01","SLOT-N1A-01"]}',
      ({ json }) => expect(json).toMatchObject({ code: 'SUCCESS' }),
    ],
    [
      'listDevicesByProviderType',
      '{"DevProviderType":"KELVANE#WD"}',
      ({ json }) => {
        const devices = json as Rec[];
        // Five slots of this type, two of them free. Free slots stay in the list with "tbp" in
        // place of a device id.
        expect(devices.map((d) => d.Devid)).toEqual(['KV-WD-1001', 'tbp', 'KV-WD-1002', 'tbp', 'KV-WD-1003']);
        expect(Object.keys(devices[0]!)).toEqual([
          'Alias',
          'ATTR',
          'Devid',
          'Display',
          'ID',
          'ZoneId',
          'LID',
          'Commissioned',
          'PID',
          'Type',
          'LastConfigured',
        ]);
      },
    ],
    [
      'getOfflineDevices',
      '{"Type":"LEVEL","LID":null}',
      ({ text }) => expect(text).toBe('{"code":"SUCCESS","data":{"lvl-n-2":1,"lvl-n-1":2,"lvl-n-10":0}}'),
      '/prod/v2',
    ],
  ];

  test.each(table)('%s answers its reply shape', async (op, body, check, prefix) => {
    const reply = await call(op, body, prefix);
    // The reply text is passed as the failure message, so a wrong status shows what the server
    // answered.
    expect(reply.status, reply.text).toBe(200);
    check(reply);
  });

  test('an allocation shows in later zone listings and moves the device out of its former slot', async () => {
    // KV-WD-1002 starts out in SLOT-N1A-01, so this request fills a free slot and has to empty
    // another one.
    const moved = await call(
      'allocateDeviceToSlot',
      '{"Alias":"SLOT-N1B-03","Devid":"KV-WD-1002","OverrideIfPresent":true}',
    );
    expect(moved.status).toBe(200);
    const zones = (await call('listDevicesForZones', '{"zone":["zn-n1-b","zn-n1-a"]}')).json as Rec[];
    // SLOT-N1A-01 has turned into a free slot although the request never named it. Zone B comes
    // first because it was asked for first.
    expect(zones.map((s) => [s.Alias, s.Devid, s.DeviceNotAssociated])).toEqual([
      ['SLOT-N1B-01', 'KV-WD-1001', 0],
      ['SLOT-N1B-02', 'KV-FD-2001', 0],
      ['SLOT-N1B-03', 'KV-WD-1002', 0],
      ['SLOT-N1A-01', 'tbp', 1],
      ['SLOT-N1A-02', 'tbp', 1],
    ]);
    // toMatchObject also compares array length, so this proves that the device sits in exactly one
    // slot.
    expect((await call('getSlotInformationByDevid', '{"Devid":"KV-WD-1002"}')).json).toMatchObject([
      { Alias: 'SLOT-N1B-03' },
    ]);

    await call('dissociateDeviceFromSlot', '{"Alias":["SLOT-N1B-03"]}');
    // A device without a slot gives an empty list, not an error.
    expect((await call('getSlotInformationByDevid', '{"Devid":"KV-WD-1002"}')).json).toEqual([]);
  });

  test('commissioning, parameters and reference links change what later reads return', async () => {
    // The three writes go to the same slot, so they must not overwrite each other's results before
    // the reads below.
    await call('changeCommissioningStatusForSlotCollection', '{"AliasList":["SLOT-N1B-01"],"Value":0}');
    await call(
      'updateSlotParams',
      '{"Params":{"DeviceParams":{"INS_HEIGHT":"2.5"}},"SlotList":["SLOT-N1B-01"]}',
    );
    await call('updateReferenceLink', '{"SlotId":"SLOT-N1B-01","URI":"media://uploads/n1b.png"}');
    const slots = await call('getDeviceSlots', '{"Alias":["SLOT-N1B-01"]}');
    expect((slots.json as { Slots: Rec[] }).Slots[0]).toMatchObject({
      Commissioned: 0,
      ParamsNotConfigured: 0,
    });
    // A parameter sent as text is kept as text; the release reply still gives the height as a real.
    expect(slots.text).toContain('"INS_HEIGHT":"2.5"');
    expect((await call('getReferenceLink', '{"SlotId":"SLOT-N1B-01"}')).json).toMatchObject({
      Data: { URI: 'media://uploads/n1b.png' },
    });
    // Releasing a slot does not clear its parameters, so the height written above is still in the
    // reply.
    expect((await call('dissociateDeviceFromSlot', '{"Alias":["SLOT-N1B-01"]}')).text).toContain(
      '"INS_HEIGHT":2.5',
    );
  });

  test('free slots and slots without data answer their own codes', async () => {
    // The exact match also pins the capital M in "Message", the spelling this operation uses.
    expect((await call('getReferenceLink', '{"SlotId":"SLOT-N1B-03"}')).json).toEqual({
      code: 'NOT_FOUND',
      Message: 'No reference image for slot SLOT-N1B-03',
    });
    // This slot does hold a device, KV-FD-2001, so the code comes from missing thermal data and
    // not from an empty slot.
    expect((await call('getThermaldataForSlot', '{"SlotId":"SLOT-N1B-02"}')).json).toMatchObject({
      code: 'NOT_FOUND',
    });
    expect((await call('getSlotInformationByDevid', '{"Devid":"KV-WD-1201"}')).json).toEqual([]);
    const zone = await call('getOfflineDevices', '{"Type":"ZONE","LID":"lvl-n-1"}', '/prod/v2');
    // Comparing the whole text pins the zone order and shows that a zone with nothing offline is
    // still listed with 0. The counts 0, 1 and 1 add up to the 2 that the level listing gives for
    // lvl-n-1.
    expect(zone.text).toBe('{"code":"SUCCESS","data":{"zn-n1-b":0,"zn-n1-c":1,"zn-n1-a":1}}');
  });

  test('requests the app must not send are refused', async () => {
    // Bodies are mostly written as raw text because a JavaScript number cannot tell 1.0 from 1.
    // Malformed values expect 400, unknown slots and wrong paths 404, and an occupied slot 409.
    const cases: [name: string, op: string, body: string, status: number, prefix?: string][] = [
      ['commissioned flag as a boolean', 'changeCommissioningStatusForSlotCollection', '{"AliasList":["SLOT-N1B-01"],"Value":true}', 400],
      ['commissioned flag as a real', 'changeCommissioningStatusForSlotCollection', '{"AliasList":["SLOT-N1B-01"],"Value":1.0}', 400],
      ['more than 10 zones', 'listDevicesForZones', JSON.stringify({ zone: Array.from({ length: 11 }, (_, i) => `z${i}`) }), 400],
      ['a parameter value as a number', 'updateSlotParams', '{"Params":{"DeviceParams":{"SENSITIVITY":7}},"SlotList":["SLOT-N1B-01"]}', 400],
      ['offline counts without "LID"', 'getOfflineDevices', '{"Type":"LEVEL"}', 400, '/prod/v2'],
      ['offline counts on the /api prefix', 'getOfflineDevices', '{"Type":"LEVEL","LID":null}', 404],
      ['another operation on /prod/v2', 'listDevicesForZones', '{"zone":[]}', 404, '/prod/v2'],
      ['an unknown slot', 'allocateDeviceToSlot', '{"Alias":"NOPE","Devid":"KV-WD-1201","OverrideIfPresent":true}', 404],
      ['an occupied slot without override', 'allocateDeviceToSlot', '{"Alias":"SLOT-N1B-01","Devid":"KV-WD-1201","OverrideIfPresent":false}', 409],
    ]; // prettier-ignore
    for (const [name, op, body, status, prefix] of cases) {
      const r = await call(op, body, prefix);
      // The name is compared along with the status so that a failure inside the loop says which
      // case it was.
      expect([name, r.status]).toEqual([name, status]);
      expect((r.json as { message: string }).message).not.toBe('');
    }
    // A building of another property, and the right operation on another service's path.
    for (const path of [
      '/api/qxdevicemanagement/v1/actions?org=org-demo&op=qxdevicemanagement.listDevicesForZones&pid=bld-north&propid=prop-lakeside',
      '/api/qxgrids/v1/actions?org=org-demo&op=qxdevicemanagement.listDevicesForZones&pid=bld-north&propid=prop-harbour',
    ])
      expect((await authorized(standin, path, token, '{"zone":[]}')).status).toBe(404);
  });
});
