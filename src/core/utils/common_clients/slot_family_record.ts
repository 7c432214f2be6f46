/*
 * Carries the thirty keys shared by several slot records from a JSON reply into an immutable
 * object and back. `readFamily` collects them into a plain field bag, the constructor copies that
 * bag, and `familyEntries` writes the keys out again, while `familyProps` offers the same values
 * for comparison. A new shared key therefore has to be added to the interface, the class fields,
 * the constructor, the reader, the comparison list and the writer; missing one loses the value or
 * hides a difference. "LastConfigured" and "Params" are left to the subclasses, which pass them in
 * when writing.
 */
import { Equatable } from '../../../lib/bloc/equatable';
import type { JsonReader, WholeNumber } from '../../../lib/json/json_reader';
import type { JsonEntries, JsonValue } from '../../../lib/json/json_writer';

/** The keys every slot record of the device-management service carries (all but "Params" and "LastConfigured"). */
export interface SlotFamilyFields {
  /** The slot's alias: what every slot request sends. */
  alias?: string;
  attr?: string;
  /** 1 when the slot is commissioned, 0 when not. */
  commissioned?: number;
  conn?: string;
  createdBy?: string;
  /**
   * Read with `wholeNumber` and not with `int`, as is `updatedOn`, so its type differs from that
   * of the numeric flags.
   */
  createdOn?: WholeNumber;
  /** 1 when no device is allocated to the slot. */
  deviceNotAssociated?: number;
  /** The allocated device; "tbp" when the slot has none. */
  devid?: string;
  display?: string;
  firmwareVersion?: string;
  id?: string;
  lid?: string;
  ns?: string;
  org?: string;
  /**
   * Kept as the integer of the reply and not turned into a boolean; undefined means the reply gave
   * no value, which is not the same as 0.
   */
  paramsNotConfigured?: number;
  paramsOnDeviceNotConfigured?: number;
  partnerId?: string;
  pid?: string;
  propId?: string;
  providerOrg?: string;
  requiresHealthCheck?: number;
  requiresOnDeviceConfiguration?: number;
  requiresParamsConfiguration?: number;
  srn?: string;
  /** "KELVANE#" and the device-type code. */
  type?: string;
  tz?: string;
  unhealthy?: number;
  updatedBy?: string;
  updatedOn?: WholeNumber;
  zoneId?: string;
}

/** Present when a record carries the key, even with an empty value. */
interface Carried<T> {
  /**
   * The wrapper separates a record without the key from one whose key is empty. No wrapper leaves
   * the key out, while a wrapper holding undefined still writes the key, with null.
   */
  value: T;
}

/**
 * The shared body of `Slot`, `GetSlotInfoForDevIdResponse`, `UpdatedSlot` and
 * `ChangeCommissioningStatusResponse`: their common keys, read and written in one order.
 */
export abstract class SlotFamilyRecord extends Equatable implements Readonly<SlotFamilyFields> {
  /**
   * The fields are declared again because `implements` only checks the shape and creates no
   * members.
   */
  readonly alias?: string;
  readonly attr?: string;
  readonly commissioned?: number;
  readonly conn?: string;
  readonly createdBy?: string;
  readonly createdOn?: WholeNumber;
  readonly deviceNotAssociated?: number;
  readonly devid?: string;
  readonly display?: string;
  readonly firmwareVersion?: string;
  readonly id?: string;
  readonly lid?: string;
  readonly ns?: string;
  readonly org?: string;
  readonly paramsNotConfigured?: number;
  readonly paramsOnDeviceNotConfigured?: number;
  readonly partnerId?: string;
  readonly pid?: string;
  readonly propId?: string;
  readonly providerOrg?: string;
  readonly requiresHealthCheck?: number;
  readonly requiresOnDeviceConfiguration?: number;
  readonly requiresParamsConfiguration?: number;
  readonly srn?: string;
  readonly type?: string;
  readonly tz?: string;
  readonly unhealthy?: number;
  readonly updatedBy?: string;
  readonly updatedOn?: WholeNumber;
  readonly zoneId?: string;

  /**
   * Copies field by field, so later changes to the bag do not reach the record. Extra properties
   * in the bag, such as a subclass's own "Params" value, are not taken over; the subclass has to
   * set them itself.
   */
  constructor(f: SlotFamilyFields) {
    super();
    this.alias = f.alias;
    this.attr = f.attr;
    this.commissioned = f.commissioned;
    this.conn = f.conn;
    this.createdBy = f.createdBy;
    this.createdOn = f.createdOn;
    this.deviceNotAssociated = f.deviceNotAssociated;
    this.devid = f.devid;
    this.display = f.display;
    this.firmwareVersion = f.firmwareVersion;
    this.id = f.id;
    this.lid = f.lid;
    this.ns = f.ns;
    this.org = f.org;
    this.paramsNotConfigured = f.paramsNotConfigured;
    this.paramsOnDeviceNotConfigured = f.paramsOnDeviceNotConfigured;
    this.partnerId = f.partnerId;
    this.pid = f.pid;
    this.propId = f.propId;
    this.providerOrg = f.providerOrg;
    this.requiresHealthCheck = f.requiresHealthCheck;
    this.requiresOnDeviceConfiguration = f.requiresOnDeviceConfiguration;
    this.requiresParamsConfiguration = f.requiresParamsConfiguration;
    this.srn = f.srn;
    this.type = f.type;
    this.tz = f.tz;
    this.unhealthy = f.unhealthy;
    this.updatedBy = f.updatedBy;
    this.updatedOn = f.updatedOn;
    this.zoneId = f.zoneId;
  }

  /**
   * Needs no instance, so a subclass can call it before constructing its record and add its own
   * fields to the result. Key spelling matters: "ATTR", "Devid" and "PID" follow no common
   * pattern. A missing key gives undefined, but a value of the wrong kind throws, so
   * "Commissioned": 1.0 fails the whole record and not just that field.
   */
  static readFamily(this: void, r: JsonReader): SlotFamilyFields {
    return {
      alias: r.str('Alias'),
      attr: r.str('ATTR'),
      commissioned: r.int('Commissioned'),
      conn: r.str('Conn'),
      createdBy: r.str('CreatedBy'),
      createdOn: r.wholeNumber('CreatedOn'),
      deviceNotAssociated: r.int('DeviceNotAssociated'),
      devid: r.str('Devid'),
      display: r.str('Display'),
      firmwareVersion: r.str('FirmwareVersion'),
      id: r.str('ID'),
      lid: r.str('LID'),
      ns: r.str('NS'),
      org: r.str('Org'),
      paramsNotConfigured: r.int('ParamsNotConfigured'),
      paramsOnDeviceNotConfigured: r.int('ParamsOnDeviceNotConfigured'),
      partnerId: r.str('PartnerId'),
      pid: r.str('PID'),
      propId: r.str('PropId'),
      providerOrg: r.str('ProviderOrg'),
      requiresHealthCheck: r.int('RequiresHealthCheck'),
      requiresOnDeviceConfiguration: r.int('RequiresOnDeviceConfiguration'),
      requiresParamsConfiguration: r.int('RequiresParamsConfiguration'),
      srn: r.str('SRN'),
      type: r.str('Type'),
      tz: r.str('TZ'),
      unhealthy: r.int('Unhealthy'),
      updatedBy: r.str('UpdatedBy'),
      updatedOn: r.wholeNumber('UpdatedOn'),
      zoneId: r.str('ZoneId'),
    };
  }

  /**
   * Gives subclasses the shared part of their comparison values. The list must stay complete,
   * since two records differing only in an omitted field would compare as equal. "Params" and
   * "LastConfigured" are not in it.
   */
  protected get familyProps(): unknown[] {
    return [
      this.alias,
      this.attr,
      this.commissioned,
      this.conn,
      this.createdBy,
      this.createdOn,
      this.deviceNotAssociated,
      this.devid,
      this.display,
      this.firmwareVersion,
      this.id,
      this.lid,
      this.ns,
      this.org,
      this.paramsNotConfigured,
      this.paramsOnDeviceNotConfigured,
      this.partnerId,
      this.pid,
      this.propId,
      this.providerOrg,
      this.requiresHealthCheck,
      this.requiresOnDeviceConfiguration,
      this.requiresParamsConfiguration,
      this.srn,
      this.type,
      this.tz,
      this.unhealthy,
      this.updatedBy,
      this.updatedOn,
      this.zoneId,
    ];
  }

  /** Every key in the family's order, "LastConfigured" and "Params" where the record carries them. */
  protected familyEntries(
    extra: { lastConfigured?: Carried<WholeNumber | undefined>; params?: Carried<JsonValue> } = {},
  ): JsonEntries {
    // The order is part of the output. Without extras this gives 30 entries; with both it gives
    // 32, "LastConfigured" standing between "ID" and "LID" and "Params" between "Org" and
    // "ParamsNotConfigured". The test is on the wrapper and not on its value, so an undefined or
    // null value still produces the key. Fields that are undefined stay in the list and are
    // written as null.
    return [
      ['Alias', this.alias],
      ['ATTR', this.attr],
      ['Commissioned', this.commissioned],
      ['Conn', this.conn],
      ['CreatedBy', this.createdBy],
      ['CreatedOn', this.createdOn],
      ['DeviceNotAssociated', this.deviceNotAssociated],
      ['Devid', this.devid],
      ['Display', this.display],
      ['FirmwareVersion', this.firmwareVersion],
      ['ID', this.id],
      ...(extra.lastConfigured ? ([['LastConfigured', extra.lastConfigured.value]] as const) : []),
      ['LID', this.lid],
      ['NS', this.ns],
      ['Org', this.org],
      ...(extra.params ? ([['Params', extra.params.value]] as const) : []),
      ['ParamsNotConfigured', this.paramsNotConfigured],
      ['ParamsOnDeviceNotConfigured', this.paramsOnDeviceNotConfigured],
      ['PartnerId', this.partnerId],
      ['PID', this.pid],
      ['PropId', this.propId],
      ['ProviderOrg', this.providerOrg],
      ['RequiresHealthCheck', this.requiresHealthCheck],
      ['RequiresOnDeviceConfiguration', this.requiresOnDeviceConfiguration],
      ['RequiresParamsConfiguration', this.requiresParamsConfiguration],
      ['SRN', this.srn],
      ['Type', this.type],
      ['TZ', this.tz],
      ['Unhealthy', this.unhealthy],
      ['UpdatedBy', this.updatedBy],
      ['UpdatedOn', this.updatedOn],
      ['ZoneId', this.zoneId],
    ];
  }
}
