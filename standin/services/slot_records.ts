import { findDevice, findZone, ORG_ID, type DemoData, type DemoSlot } from '../demo_data.ts';
import { real } from '../wire.ts';

// The slot records the device-management service answers with; each writes its keys in its own order.

const NS = 'DEVICE_SLOT';
const PROVIDER_ORG = 'org-kelvane';

function facts(data: DemoData, slot: DemoSlot) {
  const where = findZone(data, slot.zoneId);
  const device = slot.devid === 'tbp' ? undefined : findDevice(data, slot.devid);
  return {
    tz: where?.property.timeZone ?? '',
    propId: where?.property.id ?? '',
    zoneName: where?.zone.name ?? '',
    levelName: where?.level.name ?? '',
    firmware: device?.firmwareVersion ?? '',
    srn: device?.srn ?? '',
  };
}

/** "Params" of a slot: left out entirely when the slot has none. */
const slotParams = (slot: DemoSlot) => (slot.params ? { DeviceParams: slot.params } : undefined);

/** "Params" of a released slot: only the installation height, as a real number. */
function heightParams(slot: DemoSlot) {
  if (!slot.params) return undefined;
  const raw = slot.params.get('INS_HEIGHT');
  let height: number | undefined;
  if (raw) {
    const v = JSON.parse(raw.text) as unknown;
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (Number.isFinite(n)) height = n;
  }
  return { DeviceParams: height === undefined ? {} : { INS_HEIGHT: real(height) } };
}

const notAssociated = (slot: DemoSlot) => (slot.devid === 'tbp' ? 1 : 0);

/** The 25-key record of zone listings and of an allocation's reply. */
export function devicesPerZoneRecord(data: DemoData, slot: DemoSlot) {
  const f = facts(data, slot);
  return {
    ATTR: slot.attr,
    Alias: slot.alias,
    Conn: slot.conn,
    DeviceNotAssociated: notAssociated(slot),
    Devid: slot.devid,
    Display: slot.display,
    ID: slot.id,
    LID: slot.lid,
    PID: slot.pid,
    ParamsNotConfigured: slot.paramsNotConfigured,
    ParamsOnDeviceNotConfigured: slot.paramsOnDeviceNotConfigured,
    PartnerId: slot.partnerId,
    PropId: f.propId,
    RequiresHealthCheck: slot.requiresHealthCheck,
    RequiresOnDeviceConfiguration: slot.requiresOnDeviceConfiguration,
    RequiresParamsConfiguration: slot.requiresParamsConfiguration,
    TZ: f.tz,
    Type: slot.type,
    Unhealthy: slot.unhealthy,
    Zone: [slot.zoneId],
    ZoneId: slot.zoneId,
    ZoneName: f.zoneName,
    LevelName: f.levelName,
    Params: slotParams(slot),
    Commissioned: slot.commissioned,
  };
}

type Variant = 'slot' | 'slotInfo' | 'updated' | 'commissioning';

/** The 32-key slot of look-ups by alias and its 31- and 30-key relatives. */
export function slotRecord(data: DemoData, slot: DemoSlot, variant: Variant = 'slot') {
  const f = facts(data, slot);
  const params =
    variant === 'commissioning' ? undefined : variant === 'updated' ? heightParams(slot) : slotParams(slot);
  const record: Record<string, unknown> = {
    Alias: slot.alias,
    ATTR: slot.attr,
    Commissioned: slot.commissioned,
    Conn: slot.conn,
    CreatedBy: slot.createdBy,
    CreatedOn: slot.createdOn,
    DeviceNotAssociated: notAssociated(slot),
    Devid: slot.devid,
    Display: slot.display,
    FirmwareVersion: f.firmware,
    ID: slot.id,
    LastConfigured: variant === 'slot' ? slot.lastConfigured : undefined,
    LID: slot.lid,
    NS: NS,
    Org: ORG_ID,
    Params: params,
    ParamsNotConfigured: slot.paramsNotConfigured,
    ParamsOnDeviceNotConfigured: slot.paramsOnDeviceNotConfigured,
    PartnerId: slot.partnerId,
    PID: slot.pid,
    PropId: f.propId,
    ProviderOrg: PROVIDER_ORG,
    RequiresHealthCheck: slot.requiresHealthCheck,
    RequiresOnDeviceConfiguration: slot.requiresOnDeviceConfiguration,
    RequiresParamsConfiguration: slot.requiresParamsConfiguration,
    SRN: f.srn,
    Type: slot.type,
    TZ: f.tz,
    Unhealthy: slot.unhealthy,
    UpdatedBy: slot.updatedBy,
    UpdatedOn: slot.updatedOn,
    ZoneId: slot.zoneId,
  };
  return record;
}

/** The 11 keys the service sends of a device of a slot type; the app adds the level and zone names. */
export function deviceByProviderTypeRecord(slot: DemoSlot) {
  return {
    Alias: slot.alias,
    ATTR: slot.attr,
    Devid: slot.devid,
    Display: slot.display,
    ID: slot.id,
    ZoneId: slot.zoneId,
    LID: slot.lid,
    Commissioned: slot.commissioned,
    PID: slot.pid,
    Type: slot.type,
    LastConfigured: slot.lastConfigured,
  };
}
