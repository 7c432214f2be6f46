/*
 * Holds eight optional texts and maps them to and from JSON, with the Base64 image among them.
 * Nothing is decoded or parsed here, so a user of the image must decode it. GetThermalDataResponse
 * nests this object in its answer.
 */
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';

export interface ThermalDataFields {
  attr?: string;
  /**
   * Stays a text, as updatedOn does; neither is parsed into a date here.
   */
  createdOn?: string;
  devId?: string;
  id?: string;
  ns?: string;
  pid?: string;
  /** The thermal image as Base64 text. */
  thermaldata?: string;
  updatedOn?: string;
}

/** The thermal image of a slot's device, as the backend answers it. */
export class ThermalData extends Equatable implements JsonWritable {
  readonly attr?: string;
  readonly createdOn?: string;
  readonly devId?: string;
  readonly id?: string;
  readonly ns?: string;
  readonly pid?: string;
  readonly thermaldata?: string;
  readonly updatedOn?: string;

  constructor(f: ThermalDataFields = {}) {
    super();
    this.attr = f.attr;
    this.createdOn = f.createdOn;
    this.devId = f.devId;
    this.id = f.id;
    this.ns = f.ns;
    this.pid = f.pid;
    this.thermaldata = f.thermaldata;
    this.updatedOn = f.updatedOn;
  }

  /**
   * The key casing varies: "ATTR", "ID", "NS" and "PID" are all capitals, and "Thermaldata" has a
   * small d, unlike the enclosing "ThermalData" key.
   */
  static fromJson(this: void, r: JsonReader): ThermalData {
    return new ThermalData({
      attr: r.str('ATTR'),
      createdOn: r.str('CreatedOn'),
      devId: r.str('DevId'),
      id: r.str('ID'),
      ns: r.str('NS'),
      pid: r.str('PID'),
      thermaldata: r.str('Thermaldata'),
      updatedOn: r.str('UpdatedOn'),
    });
  }

  /**
   * The whole image text is among the compared values, so the same id with another image is not
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.attr,
      this.createdOn,
      this.devId,
      this.id,
      this.ns,
      this.pid,
      this.thermaldata,
      this.updatedOn,
    ];
  }

  toJson(): JsonEntries {
    return [
      ['ATTR', this.attr],
      ['CreatedOn', this.createdOn],
      ['DevId', this.devId],
      ['ID', this.id],
      ['NS', this.ns],
      ['PID', this.pid],
      ['Thermaldata', this.thermaldata],
      ['UpdatedOn', this.updatedOn],
    ];
  }
}
