/*
 * Answers the device-management operations from demo data held in memory and changes that data in
 * place, so later requests see earlier writes. Registration wraps every handler: the building
 * scope is worked out from the request first, then the handler reads its fields from the body,
 * looks up slots within that building and returns the reply body. The device id "tbp" marks a slot
 * without a device, and the handlers test for it before treating the id as real. Handlers that can
 * refuse a request do their checks before the first write, so a refused request leaves the data as
 * it was.
 */
import { Temporal } from 'temporal-polyfill';
import { findDevice, type DemoData, type DemoSlot } from '../demo_data.ts';
import type { Router, StandinContext, StandinRequest } from '../server.ts';
import {
  badRequest,
  bodyObject,
  boolField,
  fail,
  intField,
  objectField,
  RawJson,
  real,
  requireKey,
  textField,
  textsField,
} from '../wire.ts';
import { buildingScope, type Scope } from './scope.ts';
import { devicesPerZoneRecord, deviceByProviderTypeRecord, slotRecord } from './slot_records.ts';

const SERVICE = 'qxdevicemanagement/v1';
const QUERY = ['org', 'op', 'pid', 'propid'];
/** The service takes at most this many ids per request; the app sends them in chunks. */
const MAX_IDS = 10;

/**
 * Returns only the reply body; registerDeviceManagement puts it into the { body } object the
 * router expects.
 */
type Op = (req: StandinRequest, ctx: StandinContext, scope: Scope) => unknown;

/**
 * Filtering by building keeps lookups inside the requested scope. The array is new but holds the
 * stored slot objects, so changing one changes ctx.data.
 */
function slotsOf(data: DemoData, scope: Scope): DemoSlot[] {
  return data.slots.filter((s) => s.pid === scope.building.pid);
}

/**
 * An alias that exists only in another building is answered with 404 like an unknown one.
 */
function slotByAlias(data: DemoData, scope: Scope, alias: string): DemoSlot {
  return (
    slotsOf(data, scope).find((s) => s.alias === alias) ??
    fail(404, 'NOT_FOUND', `No slot with alias ${alias}`)
  );
}

/**
 * Call this after any change to a slot. The clock gives milliseconds and the stamp is in whole
 * seconds, so 1999 would be stored as 1. Without a user the name becomes an empty string.
 */
function touch(ctx: StandinContext, slot: DemoSlot): void {
  slot.updatedBy = ctx.user?.userName ?? '';
  slot.updatedOn = Math.floor(ctx.now() / 1000);
}

/**
 * Frees the slot but leaves its parameters and reference image in place, and the device stays in
 * the device list. The next device put here starts with those parameters.
 */
function release(ctx: StandinContext, slot: DemoSlot): void {
  slot.devid = 'tbp';
  slot.commissioned = 0;
  slot.paramsOnDeviceNotConfigured = 1;
  touch(ctx, slot);
}

/**
 * Puts a device into a slot, first emptying any other slot that holds it. That search covers the
 * slots of all buildings, not just the requested one.
 */
const allocateDeviceToSlot: Op = (req, ctx, scope) => {
  const body = bodyObject(req.body);
  const alias = textField(body, 'Alias');
  const devid = textField(body, 'Devid');
  const override = boolField(body, 'OverrideIfPresent');
  // Storing "tbp" as a device id would make the slot look free.
  if (devid === '' || devid === 'tbp') badRequest(`"${devid}" is not a device id`);
  const slot = slotByAlias(ctx.data, scope, alias);
  // Asking again for the device already in the slot is not a conflict. With SLOT-N1B-01 holding
  // KV-WD-1001 and no override, KV-WD-1201 gets 409 while KV-WD-1001 passes.
  if (slot.devid !== 'tbp' && slot.devid !== devid && !override)
    fail(409, 'SLOT_OCCUPIED', `Slot ${alias} already holds ${slot.devid}`);
  // A device sits in one slot only: allocating it elsewhere moves it.
  for (const other of ctx.data.slots) if (other !== slot && other.devid === devid) release(ctx, other);
  // An id not seen before is accepted and gets a device record that is online and takes the slot's
  // type. For the type KELVANE#WD the code is "WD" and the model "KV-WD-2".
  if (!findDevice(ctx.data, devid)) {
    const code = slot.type.split('#')[1] ?? '';
    ctx.data.devices.push({
      devid,
      type: slot.type,
      online: true,
      firmwareVersion: '1.0.0',
      srn: `SRN-${devid}`,
      thermal: null,
      model: `KV-${code}-2`,
    });
  }
  // Only a real change of device resets commissioning. Allocating the same device again keeps the
  // slot commissioned and just renews the update stamp.
  if (slot.devid !== devid) {
    slot.devid = devid;
    slot.commissioned = 0;
    slot.paramsOnDeviceNotConfigured = 1;
  }
  touch(ctx, slot);
  return devicesPerZoneRecord(ctx.data, slot);
};

const dissociateDeviceFromSlot: Op = (req, ctx, scope) => {
  const aliases = textsField(bodyObject(req.body), 'Alias');
  // All aliases are resolved before the first release, so one unknown alias fails the request with
  // nothing freed.
  const slots = aliases.map((a) => slotByAlias(ctx.data, scope, a));
  for (const slot of slots) release(ctx, slot);
  return {
    code: 'SUCCESS',
    message: `Released ${slots.length} slot(s)`,
    'Updated Slots': slots.map((s) => slotRecord(ctx.data, s, 'updated')),
  };
};

const getSlotInformationByDevid: Op = (req, ctx, scope) => {
  const devid = textField(bodyObject(req.body), 'Devid');
  // Without this line "tbp" would match all free slots of the building.
  if (devid === 'tbp') return [];
  return slotsOf(ctx.data, scope)
    .filter((s) => s.devid === devid)
    .map((s) => slotRecord(ctx.data, s, 'slotInfo'));
};

/**
 * Replies with just the slots it changed, in the order of the aliases sent. Free slots are skipped
 * for the value 0 as well as for 1.
 */
const changeCommissioningStatus: Op = (req, ctx, scope) => {
  const body = bodyObject(req.body);
  const aliases = textsField(body, 'AliasList');
  const value = intField(body, 'Value');
  if (value !== 0 && value !== 1) badRequest('"Value" must be 1 or 0');
  const known = slotsOf(ctx.data, scope);
  const changed: DemoSlot[] = [];
  for (const alias of aliases) {
    const slot = known.find((s) => s.alias === alias);
    // Unknown aliases are skipped, and a slot without a device cannot be commissioned.
    if (!slot || slot.devid === 'tbp') continue;
    slot.commissioned = value;
    touch(ctx, slot);
    changed.push(slot);
  }
  return changed.map((s) => slotRecord(ctx.data, s, 'commissioning'));
};

/**
 * The id is built from the alias in lower case: SLOT-N1A-01 gives ref-slot-n1a-01. Key order shows
 * in the reply.
 */
function referenceData(slot: DemoSlot) {
  return {
    ATTR: 'REFERENCE_IMAGE',
    CreatedOn: slot.referenceCreatedOn,
    DevId: slot.devid,
    ID: `ref-${slot.alias.toLowerCase()}`,
    NS: 'REFERENCE_LINK',
    PID: slot.pid,
    URI: slot.referenceUri,
  };
}

const getReferenceLink: Op = (req, ctx, scope) => {
  const slot = slotByAlias(ctx.data, scope, textField(bodyObject(req.body), 'SlotId'));
  // A missing image is an ordinary reply with its own code, whereas an unknown slot fails with
  // 404. The test covers null and the empty string alike.
  if (!slot.referenceUri) return { code: 'NOT_FOUND', Message: `No reference image for slot ${slot.alias}` };
  return { code: 'SUCCESS', Data: referenceData(slot), Message: 'Reference link found' };
};

const updateReferenceLink: Op = (req, ctx, scope) => {
  const body = bodyObject(req.body);
  const slot = slotByAlias(ctx.data, scope, textField(body, 'SlotId'));
  const uri = textField(body, 'URI');
  // An empty link would be stored but then read back by getReferenceLink as no image at all.
  if (uri === '') badRequest('"URI" must not be empty');
  slot.referenceUri = uri;
  // Kept as text in whole seconds, unlike the numeric stamp in touch, and renewed with each new
  // link.
  slot.referenceCreatedOn = String(Math.floor(ctx.now() / 1000));
  touch(ctx, slot);
  return { code: 'SUCCESS', Data: referenceData(slot), message: 'Reference link updated' };
};

const getThermaldataForSlot: Op = (req, ctx, scope) => {
  const slot = slotByAlias(ctx.data, scope, textField(bodyObject(req.body), 'SlotId'));
  const device = slot.devid === 'tbp' ? undefined : findDevice(ctx.data, slot.devid);
  if (!device?.thermal) return { code: 'NOT_FOUND', message: `No thermal data for slot ${slot.alias}` };
  const at = String(Math.floor(ctx.now() / 1000));
  return {
    code: 'SUCCESS',
    message: 'Thermal data found',
    ThermalData: {
      ATTR: 'THERMAL',
      CreatedOn: at,
      DevId: device.devid,
      ID: `thermal-${slot.alias.toLowerCase()}`,
      NS: 'THERMAL_DATA',
      PID: slot.pid,
      Thermaldata: device.thermal,
      UpdatedOn: at,
    },
  };
};

/**
 * Reads fourteen digits as local time in the given zone: 20260301123000 in Asia/Singapore becomes
 * 12:30 at +08:00.
 */
function wallClock(text: string, key: string, timeZone: string): Temporal.ZonedDateTime {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return badRequest(`"${key}" must be fourteen digits (yyyyMMddHHmmss)`);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  try {
    // With "reject" a date such as 30 February throws and becomes a 400; the default would quietly
    // move it to the end of the month.
    return Temporal.PlainDateTime.from(
      { year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: second! },
      { overflow: 'reject' },
    ).toZonedDateTime(timeZone);
  } catch {
    return badRequest(`"${key}" is not a time in ${timeZone}`);
  }
}

/** Up to three readings a minute apart, ending at the window's end: enough for a live chart to move. */
const getDeviceLiveData: Op = (req, ctx, scope) => {
  const body = bodyObject(req.body);
  const timeZone = textField(body, 'TimeZone');
  try {
    // Only tests the zone name, which throws when unknown. Done before the times are read, because
    // wallClock would otherwise blame "Start" for a bad zone.
    Temporal.Now.zonedDateTimeISO(timeZone);
  } catch {
    badRequest(`Unknown time zone ${timeZone}`);
  }
  const start = wallClock(textField(body, 'Start'), 'Start', timeZone);
  const end = wallClock(textField(body, 'End'), 'End', timeZone);
  if (Temporal.ZonedDateTime.compare(start, end) > 0) badRequest('"Start" is after "End"');
  const slot = slotByAlias(ctx.data, scope, textField(body, 'SlotID'));
  const device = slot.devid === 'tbp' ? undefined : findDevice(ctx.data, slot.devid);
  if (!device) return { code: 'NO_DEVICE', Data: [] };
  const records = [];
  // Counts down so that the records come out oldest first. A long window still gives three
  // readings; equal Start and End give one.
  for (let i = 2; i >= 0; i--) {
    const at = end.subtract({ minutes: i });
    if (Temporal.ZonedDateTime.compare(at, start) < 0) continue;
    // The readings depend only on the minute, so the same window repeats the same values. Minute
    // 30 gives count 2 (30 % 7) and 24.0 degrees, minute 29 gives count 1 and 24.5.
    records.push({
      devid: device.devid,
      devsubtype: device.type.split('#')[1] ?? '',
      devtype: device.type,
      dom: String(at.day),
      dow: String(at.dayOfWeek),
      hour: String(at.hour),
      insid: slot.zoneId,
      minute: String(at.minute),
      month: String(at.month),
      pid: slot.pid,
      stats: { Model: device.model },
      t: 'OCCUPANCY',
      time: at.toString({ timeZoneName: 'never', smallestUnit: 'second' }),
      // Milliseconds since the epoch, as the service writes it.
      unixtime: at.epochMilliseconds,
      v: { count: at.minute % 7, temperature: real(24 + (at.minute % 2) * 0.5) },
    });
  }
  return { code: 'SUCCESS', Data: records };
};

const listDevicesForZones: Op = (req, ctx, scope) => {
  const zones = textsField(bodyObject(req.body), 'zone');
  if (zones.length > MAX_IDS) badRequest(`At most ${MAX_IDS} zones per request`);
  const slots = slotsOf(ctx.data, scope);
  // Follows the order of the requested zones. An unknown zone adds nothing, and a zone named twice
  // is listed twice.
  return zones.flatMap((z) =>
    slots.filter((s) => s.zoneId === z).map((s) => devicesPerZoneRecord(ctx.data, s)),
  );
};

const getDeviceSlots: Op = (req, ctx, scope) => {
  const aliases = textsField(bodyObject(req.body), 'Alias');
  const slots = slotsOf(ctx.data, scope);
  // Unknown aliases are left out here instead of failing the request as slotByAlias would.
  const found = aliases.flatMap((a) => slots.filter((s) => s.alias === a));
  return {
    code: 'SUCCESS',
    message: `Found ${found.length} slot(s)`,
    Slots: found.map((s) => slotRecord(ctx.data, s)),
  };
};

const updateSlotParams: Op = (req, ctx, scope) => {
  const body = bodyObject(req.body);
  const deviceParams = objectField(objectField(body, 'Params'), 'DeviceParams');
  const entries = Object.entries(deviceParams);
  for (const [key, value] of entries)
    if (typeof value !== 'string') badRequest(`Parameter "${key}" must be sent as a string`);
  // Values and aliases are all checked before the loop below writes, so no slot is left half
  // updated.
  const slots = textsField(body, 'SlotList').map((a) => slotByAlias(ctx.data, scope, a));
  for (const slot of slots) {
    // A slot may have no parameters yet. An existing map is kept, so parameters the request does
    // not name survive.
    slot.params ??= new Map();
    // JSON.stringify keeps the quotes, so "2.5" is later written as text and not as a number.
    for (const [key, value] of entries) slot.params.set(key, new RawJson(JSON.stringify(value)));
    slot.paramsNotConfigured = 0;
    slot.lastConfigured = Math.floor(ctx.now() / 1000);
    touch(ctx, slot);
  }
  return { code: 'SUCCESS', message: `Updated ${slots.length} slot(s)` };
};

const listDevicesByProviderType: Op = (req, ctx, scope) => {
  const type = textField(bodyObject(req.body), 'DevProviderType');
  return (
    slotsOf(ctx.data, scope)
      // Slots still without a device come too, "Devid" "tbp": the app counts them as unassigned.
      .filter((s) => s.type === type)
      .map(deviceByProviderTypeRecord)
  );
};

const getOfflineDevices: Op = (req, ctx, scope) => {
  const body = bodyObject(req.body);
  const type = textField(body, 'Type');
  // The key must be present even for "LEVEL", where null is accepted and its value is not read.
  requireKey(body, 'LID');
  // Comparing with false means that an id without a device record does not count as offline.
  const offline = (s: DemoSlot) => s.devid !== 'tbp' && findDevice(ctx.data, s.devid)?.online === false;
  const slots = slotsOf(ctx.data, scope);
  // A Map keeps insertion order, so the counts appear in the building's own order, zeros included.
  const counts = new Map<string, number>();
  if (type === 'LEVEL') {
    for (const level of scope.building.levels)
      counts.set(level.lid, slots.filter((s) => s.lid === level.lid && offline(s)).length);
  } else if (type === 'ZONE') {
    const lid = textField(body, 'LID');
    const level =
      scope.building.levels.find((l) => l.lid === lid) ?? fail(404, 'NOT_FOUND', `No such level: ${lid}`);
    for (const zone of level.zones)
      counts.set(zone.insId, slots.filter((s) => s.zoneId === zone.insId && offline(s)).length);
  } else {
    badRequest('"Type" must be "LEVEL" or "ZONE"');
  }
  return { code: 'SUCCESS', data: counts };
};

export function registerDeviceManagement(router: Router): void {
  const ops: [string, Op][] = [
    ['allocateDeviceToSlot', allocateDeviceToSlot],
    ['dissociateDeviceFromSlot', dissociateDeviceFromSlot],
    ['getSlotInformationByDevid', getSlotInformationByDevid],
    ['changeCommissioningStatusForSlotCollection', changeCommissioningStatus],
    ['getReferenceLink', getReferenceLink],
    ['updateReferenceLink', updateReferenceLink],
    ['getThermaldataForSlot', getThermaldataForSlot],
    ['getDeviceLiveData', getDeviceLiveData],
    ['listDevicesForZones', listDevicesForZones],
    ['getDeviceSlots', getDeviceSlots],
    ['updateSlotParams', updateSlotParams],
    ['listDevicesByProviderType', listDevicesByProviderType],
  ];
  // The scope is worked out before the handler runs, so a request it refuses never reaches the
  // handler.
  for (const [name, op] of ops)
    router.op(
      `qxdevicemanagement.${name}`,
      (req, ctx) => ({ body: op(req, ctx, buildingScope(req, ctx.data)) }),
      {
        service: SERVICE,
        query: QUERY,
      },
    );
  // The dashboard's counts live behind another gateway stage.
  router.op(
    'qxdevicemanagement.getOfflineDevices',
    (req, ctx) => ({ body: getOfflineDevices(req, ctx, buildingScope(req, ctx.data)) }),
    { service: SERVICE, prefix: 'prod/v2', query: QUERY },
  );
}
