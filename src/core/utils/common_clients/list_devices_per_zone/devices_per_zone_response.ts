/*
 * Describes one slot of a zone, with its identifiers, its allocated device, its configuration
 * state and its parameters. A plain object of optional fields feeds the constructor; fromJson
 * builds that object from the reader, handing the nested parameters to Params.fromJson, and toJson
 * writes the same 25 keys in the same order. The state flags are numbers rather than booleans, and
 * any field may be undefined.
 */
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { Params } from '../get_slot_info_for_dev_id/response/params';

export interface DevicesPerZoneResponseFields {
  attr?: string;
  alias?: string;
  conn?: string;
  /** 1 when no device is allocated to the slot. */
  deviceNotAssociated?: number;
  /** The allocated device; "tbp" when the slot has none. */
  devid?: string;
  display?: string;
  id?: string;
  lid?: string;
  pid?: string;
  /**
   * This flag and the other numeric ones can be undefined as well as 0, so a check for === 0 does
   * not cover a slot that came without the flag.
   */
  paramsNotConfigured?: number;
  paramsOnDeviceNotConfigured?: number;
  partnerId?: string;
  propId?: string;
  requiresHealthCheck?: number;
  requiresOnDeviceConfiguration?: number;
  requiresParamsConfiguration?: number;
  tz?: string;
  type?: string;
  unhealthy?: number;
  zone?: string[];
  zoneId?: string;
  zoneName?: string;
  levelName?: string;
  params?: Params;
  /** 1 when the slot is commissioned, 0 when not. */
  commissioned?: number;
}

/** A slot of a zone, as zone listings and an allocation answer it; compared by identity. */
export class DevicesPerZoneResponse implements JsonWritable, Readonly<DevicesPerZoneResponseFields> {
  readonly attr?: string;
  readonly alias?: string;
  readonly conn?: string;
  readonly deviceNotAssociated?: number;
  /**
   * Being set does not mean that a device is allocated: a free slot has deviceNotAssociated 1 and
   * devid "tbp", which is a non-empty string and passes a plain truth test.
   */
  readonly devid?: string;
  readonly display?: string;
  readonly id?: string;
  readonly lid?: string;
  readonly pid?: string;
  readonly paramsNotConfigured?: number;
  readonly paramsOnDeviceNotConfigured?: number;
  readonly partnerId?: string;
  readonly propId?: string;
  readonly requiresHealthCheck?: number;
  readonly requiresOnDeviceConfiguration?: number;
  readonly requiresParamsConfiguration?: number;
  readonly tz?: string;
  readonly type?: string;
  readonly unhealthy?: number;
  /**
   * The readonly mark protects the reference only; the array's contents can still be changed.
   */
  readonly zone?: string[];
  readonly zoneId?: string;
  readonly zoneName?: string;
  readonly levelName?: string;
  /**
   * A nested object with its own fromJson, unlike the other fields, which hold plain values or a
   * list of strings.
   */
  readonly params?: Params;
  readonly commissioned?: number;

  /**
   * Copies references, so zone and params are shared with the argument and with any slot built by
   * spreading this one. As all fields are optional, the compiler does not report one that is left
   * out here.
   */
  constructor(f: DevicesPerZoneResponseFields = {}) {
    this.attr = f.attr;
    this.alias = f.alias;
    this.conn = f.conn;
    this.deviceNotAssociated = f.deviceNotAssociated;
    this.devid = f.devid;
    this.display = f.display;
    this.id = f.id;
    this.lid = f.lid;
    this.pid = f.pid;
    this.paramsNotConfigured = f.paramsNotConfigured;
    this.paramsOnDeviceNotConfigured = f.paramsOnDeviceNotConfigured;
    this.partnerId = f.partnerId;
    this.propId = f.propId;
    this.requiresHealthCheck = f.requiresHealthCheck;
    this.requiresOnDeviceConfiguration = f.requiresOnDeviceConfiguration;
    this.requiresParamsConfiguration = f.requiresParamsConfiguration;
    this.tz = f.tz;
    this.type = f.type;
    this.unhealthy = f.unhealthy;
    this.zone = f.zone;
    this.zoneId = f.zoneId;
    this.zoneName = f.zoneName;
    this.levelName = f.levelName;
    this.params = f.params;
    this.commissioned = f.commissioned;
  }

  /**
   * Key spelling is irregular (ATTR, Devid, PID, ZoneId), so a key cannot be derived from its
   * field name. Zone is capitalised here, while DevicesPerZoneRequest uses "zone".
   */
  static fromJson(this: void, r: JsonReader): DevicesPerZoneResponse {
    return new DevicesPerZoneResponse({
      attr: r.str('ATTR'),
      alias: r.str('Alias'),
      conn: r.str('Conn'),
      deviceNotAssociated: r.int('DeviceNotAssociated'),
      devid: r.str('Devid'),
      display: r.str('Display'),
      id: r.str('ID'),
      lid: r.str('LID'),
      pid: r.str('PID'),
      paramsNotConfigured: r.int('ParamsNotConfigured'),
      paramsOnDeviceNotConfigured: r.int('ParamsOnDeviceNotConfigured'),
      partnerId: r.str('PartnerId'),
      propId: r.str('PropId'),
      requiresHealthCheck: r.int('RequiresHealthCheck'),
      requiresOnDeviceConfiguration: r.int('RequiresOnDeviceConfiguration'),
      requiresParamsConfiguration: r.int('RequiresParamsConfiguration'),
      tz: r.str('TZ'),
      type: r.str('Type'),
      unhealthy: r.int('Unhealthy'),
      zone: r.strList('Zone'),
      zoneId: r.str('ZoneId'),
      zoneName: r.str('ZoneName'),
      levelName: r.str('LevelName'),
      params: r.obj('Params', Params.fromJson),
      commissioned: r.int('Commissioned'),
    });
  }

  /**
   * Unset fields are listed too, with undefined as their value. A key changed here must change in
   * fromJson as well, or a slot that is written and read back loses that field.
   */
  toJson(): JsonEntries {
    return [
      ['ATTR', this.attr],
      ['Alias', this.alias],
      ['Conn', this.conn],
      ['DeviceNotAssociated', this.deviceNotAssociated],
      ['Devid', this.devid],
      ['Display', this.display],
      ['ID', this.id],
      ['LID', this.lid],
      ['PID', this.pid],
      ['ParamsNotConfigured', this.paramsNotConfigured],
      ['ParamsOnDeviceNotConfigured', this.paramsOnDeviceNotConfigured],
      ['PartnerId', this.partnerId],
      ['PropId', this.propId],
      ['RequiresHealthCheck', this.requiresHealthCheck],
      ['RequiresOnDeviceConfiguration', this.requiresOnDeviceConfiguration],
      ['RequiresParamsConfiguration', this.requiresParamsConfiguration],
      ['TZ', this.tz],
      ['Type', this.type],
      ['Unhealthy', this.unhealthy],
      ['Zone', this.zone],
      ['ZoneId', this.zoneId],
      ['ZoneName', this.zoneName],
      ['LevelName', this.levelName],
      ['Params', this.params],
      ['Commissioned', this.commissioned],
    ];
  }
}
