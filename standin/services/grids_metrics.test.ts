/*
 * Checks the grids, metrics, slot type, user profile and access operations over HTTP, each test
 * against a server of its own. Most requests go through a helper that sends the default token,
 * while the tests about users issue a second token to show that the reply depends on who is
 * asking. Metrics are read before and after an allocation made through the device-management
 * service, which shows that the services work on the same data. Many results report success or
 * failure in the body, so the checks look there and not only at the HTTP status.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { authorized, dm } from '../http_test_helpers.ts';

let standin: Standin;
let token: string;
beforeEach(async () => {
  standin = await startStandin();
  // Without an argument the token belongs to user-installer, as the profile test below shows.
  token = standin.issueTokens().access_token;
});
afterEach(() => standin.close());

/**
 * The body may be left out, since some read operations take everything from the query and the
 * token.
 */
const post = (path: string, body?: string) => authorized(standin, path, token, body);
const grids = (query: string) => `/api/qxgrids/v1/actions?${query}`;
type Rec = Record<string, unknown>;

describe('grids', () => {
  test("levels and zones come in the building's own order with texts that show the code-unit sort", async () => {
    const levels = await post(grids('org=org-demo&op=qxgrids.listLevelsByBuilding&pid=bld-north'));
    const data = (levels.json as { status: number; data: Rec[] }).data;
    expect((levels.json as Rec).status).toBe(200);
    // This order proves that nothing was sorted: as text the levels would come 1, 10, 2, and as
    // numbers 1, 2, 10.
    expect(data.map((l) => l.Level)).toEqual(['2', '1', '10']);
    expect(Object.keys(data[0]!)).toEqual(['FloorPlan', 'FloorPlanExists', 'Level', 'LID', 'Name']);

    const zones = await post(
      grids('org=org-demo&op=qxgrids.listZonesByLevel&pid=bld-north'),
      '{"LID":"lvl-n-1"}',
    );
    const zoneData = (zones.json as { data: Rec[] }).data;
    // Again unsorted. Sorting by code unit puts capitals first and would give C, a, b, while
    // ignoring case would give a, b, C.
    expect(zoneData.map((z) => z.Name)).toEqual(['b', 'C', 'a']);
    // An exact match, so an extra key in the zone record fails the test too. LID and LevelName
    // come from the level that holds the zone.
    expect(zoneData[0]).toEqual({
      FloorType: 'OFFICE',
      InsID: 'zn-n1-b',
      LID: 'lvl-n-1',
      Name: 'b',
      Status: 'ACTIVE',
      ZoneCategoryID: 'zc-general',
      LevelName: 'First Floor',
    });
  });

  test('read level, read zone and media answer their records, unknown ids a status 404 in the body', async () => {
    const q = 'org=org-demo&pid=bld-north&propid=prop-harbour';
    const level = await post(grids(`op=qxgrids.readLevel&${q}`), '{"LID":"lvl-n-10"}');
    expect(level.json).toMatchObject({
      status: 200,
      data: { Level: '10', Name: 'Tenth Floor', FloorPlanExists: false },
    });
    const zone = await post(grids(`op=qxgrids.readZone&${q}`), '{"InsID":"zn-n1-c"}');
    // The raw text shows that the area is written as 80 and not 80.0, a difference lost once the
    // reply is parsed.
    expect(zone.text).toContain('"Area":80,');
    expect(zone.json).toMatchObject({
      status: 200,
      data: { Name: 'C', LID: 'lvl-n-1', PropId: 'prop-harbour' },
    });
    // The level is looked up among those of bld-north only, and the failure is reported by the
    // status inside the body.
    expect((await post(grids(`op=qxgrids.readLevel&${q}`), '{"LID":"lvl-s-1"}')).json).toMatchObject({
      status: 404,
    });

    // Media belong to a property here, so the building id in the query is just the filler qxnoop.
    const media = (uri: string) =>
      post(
        grids('op=qxgrids.getMediaAttachment&org=org-demo&pid=qxnoop&propid=prop-harbour'),
        JSON.stringify({ URI: uri }),
      );
    const found = await media('media://demo/reference/SLOT-N1A-01.png');
    // Base64 text of a PNG image begins with these letters, so this recognises an image without
    // comparing all of it.
    expect(found.json).toMatchObject({ status: 200, data: expect.stringMatching(/^iVBOR/) as unknown });
    // The exact match shows that a miss carries no "data" key.
    expect((await media('media://nowhere.png')).json).toEqual({
      message: 'Media attachment not found',
      status: 404,
    });
  });
});

describe('metrics', () => {
  // The namespace is fixed here, so the test for another namespace has to build its own request.
  const metrics = (principals: string[]) =>
    post(
      '/api/qxmetrics/v4/actions?org=org-demo&op=qxmetrics.getModuleMetricsBatchPrincipals&pid=bld-north&propid=prop-harbour',
      JSON.stringify({ nS: 'SLOT_METRICS_GENERAL', principals }),
    );

  test('counters per level and zone follow allocations; zero counters are left out; unknown principals get no entry', async () => {
    const before = (await metrics(['zn-n1-b', 'lvl-n-1', 'nobody'])).json as {
      metrics: { principal: string; data: Rec }[];
    };
    // The unknown principal is dropped without an error, and the others keep the order of the
    // request. Zones and levels can be mixed in one call.
    expect(before.metrics.map((m) => m.principal)).toEqual(['zn-n1-b', 'lvl-n-1']);
    // toEqual makes this the full set of counters, so one that stands at 0 must be absent and not
    // sent as 0.
    expect(before.metrics[0]!.data).toEqual({
      'DeviceSlots:DeviceNotAssociated': 1,
      'DeviceSlots:OnDeviceParamsNotConfigured': 1,
      'DeviceSlots:ParamsNotConfigured': 1,
      'DeviceSlots:RequiresOnDeviceConfiguration': 1,
      'DeviceSlots:RequiresParamsConfiguration': 2,
      'DeviceSlots:Total': 3,
      'DeviceSlots:Commissioned': 1,
    });
    // The level adds up its zones: three slots in zone B and two each in C and A make 7. Two of
    // them are free, SLOT-N1B-03 and SLOT-N1A-02.
    expect(before.metrics[1]!.data).toMatchObject({
      'DeviceSlots:Total': 7,
      'DeviceSlots:DeviceNotAssociated': 2,
    });

    // Fills the only free slot of zone B, through a different service from the one that counts.
    await post(
      dm('allocateDeviceToSlot'),
      '{"Alias":"SLOT-N1B-03","Devid":"KV-WD-1201","OverrideIfPresent":true}',
    );
    const after = (await metrics(['zn-n1-b'])).json as { metrics: { data: Rec }[] };
    // The counter went from 1 to 0 and so disappears. The total stays at 3 because allocating adds
    // no slot.
    expect(after.metrics[0]!.data).not.toHaveProperty('DeviceSlots:DeviceNotAssociated');
    expect(after.metrics[0]!.data['DeviceSlots:Total']).toBe(3);
  });

  test('more than 10 principals or another namespace are refused', async () => {
    // Eleven principals, one over the limit.
    expect((await metrics(Array.from({ length: 11 }, (_, i) => `p${i}`))).status).toBe(400);
    const other = await post(
      '/api/qxmetrics/v4/actions?org=org-demo&op=qxmetrics.getModuleMetricsBatchPrincipals&pid=bld-north&propid=prop-harbour',
      '{"nS":"OTHER","principals":[]}',
    );
    expect(other.status).toBe(400);
  });
});

describe('slot types, profile and building choice', () => {
  test('slot types of a provider prefix come as a bare array, signalling and defaults left out where a type has none', async () => {
    // The value works as a prefix: "KELVANE#" finds all five types, while "KELVANE#GW" at the end
    // of this test finds one.
    const types = (provider: string) =>
      post(
        '/api/qxdevicemanagement/v1/actions?op=qxdevicemanagement.getDeviceSlotTypesByOrg&org=org-demo&pid=bld-north&propid=prop-harbour',
        JSON.stringify({ DevProviderType: provider }),
      );
    const all = (await types('KELVANE#')).json as Rec[];
    expect(all.map((t) => t.Type)).toEqual([
      'KELVANE#WD',
      'KELVANE#FD',
      'KELVANE#GW',
      'KELVANE#PPLCTR',
      'KELVANE#ODRDTR',
    ]);
    // toMatchObject allows extra keys inside the objects, but the parameter array must have
    // exactly these seven entries in this order.
    expect(all[0]).toMatchObject({
      DefaultDeviceParams: [
        { Key: 'INS_HEIGHT', Type: 'float', Value: '3.0', AllowMultipleDevice: true },
        { Key: 'SENSITIVITY', Type: 'int', Value: '5' },
        { Key: 'THRESHOLD', Type: 'NUMBER', AllowMultipleDevice: false },
        { Key: 'DETECTION_ZONE' },
        { Key: 'THERMAL_DATA' },
        { Key: 'FOV_IMG' },
        { Key: 'RSSI_REPORTING', Value: 'true' },
      ],
      ConnectivitySignaling: { ExpectedLastSeen: 300, Type: 'CONTINUOUS' },
      RequiresHealthCheck: 1,
    });
    // The last type has neither signalling nor defaults. Both keys must be missing altogether; a
    // null value would fail here.
    expect(all[4]).not.toHaveProperty('ConnectivitySignaling');
    expect(all[4]).not.toHaveProperty('DefaultDeviceParams');
    expect(((await types('KELVANE#GW')).json as Rec[]).map((t) => t.ID)).toEqual(['st-gw']);
  });

  test("profile reads and updates act on the token's user", async () => {
    const um = (op: string) =>
      `/api/qxusermanagement/v1/actions?org=org-demo&op=qxusermanagement.${op}&pid=qxnoop`;
    const update = await post(
      um('updateSelfUserGeneral'),
      '{"Designation":"Senior Technician","FirstName":null,"LastName":"Installer-Lee","Skills":["Sensors"],"UserId":"user-installer"}',
    );
    // FirstName was sent as null and still reads "Demo", so null leaves the stored name alone,
    // while LastName was replaced.
    expect(update.json).toMatchObject({
      status: 200,
      data: { FirstName: 'Demo', LastName: 'Installer-Lee' },
    });
    // Read back with a second request to show that the update was stored and not just echoed.
    const general = (await post(um('readSelfUserGeneral'))).json as { data: Rec };
    expect(general.data).toMatchObject({
      UserId: 'user-installer',
      Designation: 'Senior Technician',
      Skills: ['Sensors'],
    });
    const secret = await post(um('readSelfUserSecret'));
    expect(secret.json).toMatchObject({
      status: 200,
      data: { Age: '36', Experience: { JoinedOn: 1704067200 } },
    });

    const sms = standin.issueTokens('sms.installer@demo.test').access_token;
    // The address is the same as before and only the token differs, so the token alone decides
    // whose profile is returned.
    const other = await authorized(standin, um('readSelfUserGeneral'), sms);
    expect(other.json).toMatchObject({ data: { UserId: 'user-sms', Thumbnail: null } });
  });

  test("memberships list the user's properties and the access check answers per seat", async () => {
    const sms = standin.issueTokens('sms.installer@demo.test').access_token;
    const list = await authorized(
      standin,
      '/api/qxusermanagement/v1/actions?op=qxusermanagement.listSelfPropMemberships&org=qxnoop&pid=qxnoop',
      sms,
    );
    // The user has one seat in each property, and the time zone differs between the two.
    expect((list.json as { data: Rec[] }).data.map((m) => [m.PropId, m.SeatId, m.TimeZone])).toEqual([
      ['prop-harbour', 'seat-sms-harbour', 'Asia/Singapore'],
      ['prop-lakeside', 'seat-sms-lakeside', 'Asia/Kolkata'],
    ]);
    // Sends the seat together with the property, since the answer depends on the pair. Only the
    // code matters to the checks below.
    const access = async (propId: string, seatId: string) =>
      (
        await authorized(
          standin,
          `/api/iam/v1/actions?pid=qxnoop&org=org-demo&op=qxiam.checkApplicationAccessibility&propid=${propId}&seatid=${seatId}`,
          sms,
        )
      ).json as { code: string };
    // Three outcomes for one user: a seat with access, an own seat without a user group, and a
    // seat that is not in this user's membership list above.
    expect((await access('prop-harbour', 'seat-sms-harbour')).code).toBe('ALLOWED');
    expect((await access('prop-lakeside', 'seat-sms-lakeside')).code).toBe('NO_USERGROUP_MEMBERSHIP');
    expect((await access('prop-harbour', 'seat-installer-harbour')).code).toBe('APPLICATION_ACCESS_DENIED');

    const buildings = await post(
      grids('pid=qxnoop&org=org-demo&op=qxgrids.listBuildingsByProperty&propid=prop-harbour'),
    );
    // The level count is derived from the building's levels; the 3 for bld-north matches the
    // levels 2, 1 and 10 in the first test.
    expect((buildings.json as { data: Rec[] }).data.map((b) => [b.PID, b.LevelsCount])).toEqual([
      ['bld-north', 3],
      ['bld-south', 1],
    ]);
  });
});
