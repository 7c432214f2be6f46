/*
 * Parses one reading from JSON, compares it by value and writes it back. Most fields are plain
 * texts that pass straight through, but three take a detour: stats is parsed by its own class,
 * time becomes an instant through parseIsoDateTime, and v is kept as a map of decoded values. On
 * the way out isoDateTimeText and valuesJson undo the last two, and props also relies on
 * valuesJson to compare v.
 */
import type { Temporal } from 'temporal-polyfill';
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import { isJsonObject, jsonEntries } from '../../../../../../../lib/json/json_decode';
import { JsonReadError, type JsonReader, type WholeNumber } from '../../../../../../../lib/json/json_reader';
import {
  encodeJson,
  jsonObject,
  type JsonEntries,
  type JsonWritable,
} from '../../../../../../../lib/json/json_writer';
import { toJsonValue } from '../../../../decoded_json_value';
import { isoDateTimeText, parseIsoDateTime } from './iso_date_time';
import { Stats } from './stats';

export interface LiveDataForSlotResponseDataFields {
  devid?: string;
  devsubtype?: string;
  devtype?: string;
  dom?: string;
  dow?: string;
  /**
   * The calendar parts, such as hour, minute and month, stay texts and are not checked against
   * time or unixtime.
   */
  hour?: string;
  insid?: string;
  minute?: string;
  month?: string;
  pid?: string;
  stats?: Stats;
  t?: string;
  time?: Temporal.Instant;
  unixtime?: WholeNumber;
  /** The reading's values as decoded, keyed by name. */
  v?: ReadonlyMap<string, unknown>;
}

/** One live reading of a slot's device (lower-case keys throughout). */
export class LiveDataForSlotResponseData extends Equatable implements JsonWritable {
  readonly devid?: string;
  readonly devsubtype?: string;
  readonly devtype?: string;
  readonly dom?: string;
  readonly dow?: string;
  readonly hour?: string;
  readonly insid?: string;
  readonly minute?: string;
  readonly month?: string;
  readonly pid?: string;
  readonly stats?: Stats;
  readonly t?: string;
  readonly time?: Temporal.Instant;
  readonly unixtime?: WholeNumber;
  readonly v?: ReadonlyMap<string, unknown>;

  constructor(f: LiveDataForSlotResponseDataFields = {}) {
    super();
    this.devid = f.devid;
    this.devsubtype = f.devsubtype;
    this.devtype = f.devtype;
    this.dom = f.dom;
    this.dow = f.dow;
    this.hour = f.hour;
    this.insid = f.insid;
    this.minute = f.minute;
    this.month = f.month;
    this.pid = f.pid;
    this.stats = f.stats;
    this.t = f.t;
    this.time = f.time;
    this.unixtime = f.unixtime;
    this.v = f.v;
  }

  static fromJson(this: void, r: JsonReader): LiveDataForSlotResponseData {
    // Read ahead of the literal because parseIsoDateTime needs a string and an absent time must
    // stay undefined. Text it cannot read throws a FormatException, which ends the parse of this
    // reading.
    const time = r.str('time');
    return new LiveDataForSlotResponseData({
      devid: r.str('devid'),
      devsubtype: r.str('devsubtype'),
      devtype: r.str('devtype'),
      dom: r.str('dom'),
      dow: r.str('dow'),
      hour: r.str('hour'),
      insid: r.str('insid'),
      minute: r.str('minute'),
      month: r.str('month'),
      pid: r.str('pid'),
      stats: r.obj('stats', Stats.fromJson),
      t: r.str('t'),
      time: time === undefined ? undefined : parseIsoDateTime(time),
      unixtime: r.wholeNumber('unixtime'),
      v: readValues(r.raw('v')),
    });
  }

  /**
   * The time is listed as its nanosecond count, so two Instant objects for the same moment yield
   * the same value.
   */
  get props(): readonly unknown[] {
    return [
      this.devid,
      this.devsubtype,
      this.devtype,
      this.dom,
      this.dow,
      this.hour,
      this.insid,
      this.minute,
      this.month,
      this.pid,
      this.stats,
      this.t,
      this.time?.epochNanoseconds,
      this.unixtime,
      // Decoded numbers compare by their written form, so 2 and 2.0 stay apart.
      this.v === undefined ? undefined : encodeJson(this.valuesJson()),
    ];
  }

  /**
   * The time is written in UTC whatever offset it came with: 2026-12-21T12:00:00+02:00 goes out as
   * 2026-12-21T10:00:00.000Z. Digits finer than a millisecond are dropped.
   */
  toJson(): JsonEntries {
    return [
      ['devid', this.devid],
      ['devsubtype', this.devsubtype],
      ['devtype', this.devtype],
      ['dom', this.dom],
      ['dow', this.dow],
      ['hour', this.hour],
      ['insid', this.insid],
      ['minute', this.minute],
      ['month', this.month],
      ['pid', this.pid],
      ['stats', this.stats],
      ['t', this.t],
      ['time', this.time === undefined ? undefined : isoDateTimeText(this.time)],
      ['unixtime', this.unixtime],
      ['v', this.v === undefined ? undefined : this.valuesJson()],
    ];
  }

  /**
   * Turns each decoded value back into its JSON form, in the map's order. Both callers test v for
   * undefined first, because the fallback here would make an absent v look like an empty map.
   */
  private valuesJson() {
    return jsonObject([...(this.v ?? [])].map(([k, value]) => [k, toJsonValue(value)] as const));
  }
}

/**
 * Only the outer shape is checked; the values may be of any decoded type. Absent and null both
 * give undefined.
 */
function readValues(raw: unknown): Map<string, unknown> | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (!isJsonObject(raw)) throw new JsonReadError('$.v must be a JSON object');
  return new Map(jsonEntries(raw));
}
