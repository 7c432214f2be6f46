/*
 * Describes one device as the backend lists it for a slot type, together with two names that the
 * app looks up itself. The constructor takes a plain object of optional fields, fromJson fills
 * that object from the reader, and toJson writes the same keys in the same order. Equality rests
 * on the backend's fields alone.
 */
import { Equatable } from '../../../../lib/bloc/equatable';
import type { JsonReader, WholeNumber } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

export interface DeviceByProviderTypeFields {
  alias?: string;
  attr?: string;
  devid?: string;
  display?: string;
  id?: string;
  zoneId?: string;
  lid?: string;
  commissioned?: number;
  pid?: string;
  type?: string;
  lastConfigured?: WholeNumber;
  /** Set by the configuration feature from its own level list; not sent by the backend. */
  levelName?: string;
  /** Set by the configuration feature from its own zone list; not sent by the backend. */
  zoneName?: string;
}

/** A device of a slot type; equal records may differ in the looked-up level and zone names. */
export class DeviceByProviderType
  extends Equatable
  implements JsonWritable, Readonly<DeviceByProviderTypeFields>
{
  readonly alias?: string;
  readonly attr?: string;
  readonly devid?: string;
  readonly display?: string;
  readonly id?: string;
  readonly zoneId?: string;
  readonly lid?: string;
  readonly commissioned?: number;
  readonly pid?: string;
  readonly type?: string;
  readonly lastConfigured?: WholeNumber;
  readonly levelName?: string;
  readonly zoneName?: string;

  /**
   * Since the class has the same fields as its argument, a changed copy can be made by spreading a
   * device: { ...device, levelName: 'L1' } keeps the rest and sets the name.
   */
  constructor(f: DeviceByProviderTypeFields = {}) {
    super();
    this.alias = f.alias;
    this.attr = f.attr;
    this.devid = f.devid;
    this.display = f.display;
    this.id = f.id;
    this.zoneId = f.zoneId;
    this.lid = f.lid;
    this.commissioned = f.commissioned;
    this.pid = f.pid;
    this.type = f.type;
    this.lastConfigured = f.lastConfigured;
    this.levelName = f.levelName;
    this.zoneName = f.zoneName;
  }

  /**
   * The last two keys start in lower case, unlike the backend's own. They are read so that a
   * device written by toJson gets its looked-up names back.
   */
  static fromJson(this: void, r: JsonReader): DeviceByProviderType {
    return new DeviceByProviderType({
      alias: r.str('Alias'),
      attr: r.str('ATTR'),
      devid: r.str('Devid'),
      display: r.str('Display'),
      id: r.str('ID'),
      zoneId: r.str('ZoneId'),
      lid: r.str('LID'),
      commissioned: r.int('Commissioned'),
      pid: r.str('PID'),
      type: r.str('Type'),
      lastConfigured: r.wholeNumber('LastConfigured'),
      levelName: r.str('levelName'),
      zoneName: r.str('zoneName'),
    });
  }

  /**
   * Leaves out levelName and zoneName. A device with id "7" and no levelName equals the same
   * device after levelName is set to "L1", so a comparison by equality does not notice that the
   * names were filled in.
   */
  get props(): readonly unknown[] {
    return [
      this.alias,
      this.attr,
      this.devid,
      this.display,
      this.id,
      this.zoneId,
      this.lid,
      this.commissioned,
      this.pid,
      this.type,
      this.lastConfigured,
    ];
  }

  toJson(): JsonEntries {
    return [
      ['Alias', this.alias],
      ['ATTR', this.attr],
      ['Devid', this.devid],
      ['Display', this.display],
      ['ID', this.id],
      ['ZoneId', this.zoneId],
      ['LID', this.lid],
      ['Commissioned', this.commissioned],
      ['PID', this.pid],
      ['Type', this.type],
      ['LastConfigured', this.lastConfigured],
      ['levelName', this.levelName],
      ['zoneName', this.zoneName],
    ];
  }
}
