import { Equatable } from '../../../../lib/bloc/equatable';
import { isJsonObject } from '../../../../lib/json/json_decode';
import { JsonReadError, type JsonReader } from '../../../../lib/json/json_reader';
import { encodeJson, type JsonEntries, type JsonWritable } from '../../../../lib/json/json_writer';
import { toJsonValue } from '../../../../core/utils/common_clients/decoded_json_value';
import { OperatingHours } from './operating_hours';
import { recordText } from './record_text';

export interface CompleteBuildingDetailsFields {
  propId: string;
  pid: string;
  config?: Readonly<Record<string, unknown>>;
  operatingHours?: OperatingHours;
  name?: string;
  isPropertyAddress?: boolean;
  levelsCount?: number;
  status?: string;
  isBeaconEnabled?: boolean;
  createdBy?: string;
  createdOn?: number;
  updatedBy?: string;
  updatedOn?: number;
}

function required(r: JsonReader, key: string): string {
  const v = r.str(key);
  if (v === undefined) throw new JsonReadError(`$.${key} is required`);
  return v;
}

/** One building of a property, as the building list answers it. */
export class CompleteBuildingDetailsDataClass extends Equatable implements JsonWritable {
  readonly propId: string;
  readonly pid: string;
  /** Carried as the service sent it (lossless numbers included). */
  readonly config?: Readonly<Record<string, unknown>>;
  readonly operatingHours?: OperatingHours;
  readonly name?: string;
  readonly isPropertyAddress?: boolean;
  readonly levelsCount?: number;
  readonly status?: string;
  readonly isBeaconEnabled?: boolean;
  readonly createdBy?: string;
  readonly createdOn?: number;
  readonly updatedBy?: string;
  readonly updatedOn?: number;

  constructor(f: CompleteBuildingDetailsFields) {
    super();
    this.propId = f.propId;
    this.pid = f.pid;
    this.config = f.config;
    this.operatingHours = f.operatingHours;
    this.name = f.name;
    this.isPropertyAddress = f.isPropertyAddress;
    this.levelsCount = f.levelsCount;
    this.status = f.status;
    this.isBeaconEnabled = f.isBeaconEnabled;
    this.createdBy = f.createdBy;
    this.createdOn = f.createdOn;
    this.updatedBy = f.updatedBy;
    this.updatedOn = f.updatedOn;
  }

  static fromJson(this: void, r: JsonReader): CompleteBuildingDetailsDataClass {
    const config = r.raw('Config');
    if (config !== undefined && config !== null && !isJsonObject(config))
      throw new JsonReadError('$.Config must be a JSON object');
    return new CompleteBuildingDetailsDataClass({
      propId: required(r, 'PropId'),
      pid: required(r, 'PID'),
      config: config ?? undefined,
      operatingHours: r.obj('OperatingHours', OperatingHours.fromJson),
      name: r.str('Name'),
      isPropertyAddress: r.bool('IsPropertyAddress'),
      levelsCount: r.int('LevelsCount'),
      status: r.str('Status'),
      isBeaconEnabled: r.bool('IsBeaconEnabled'),
      createdBy: r.str('CreatedBy'),
      createdOn: r.int('CreatedOn'),
      updatedBy: r.str('UpdatedBy'),
      updatedOn: r.int('UpdatedOn'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['PropId', this.propId],
      ['PID', this.pid],
      ['Config', this.config === undefined ? null : toJsonValue(this.config)],
      ['OperatingHours', this.operatingHours],
      ['Name', this.name],
      ['IsPropertyAddress', this.isPropertyAddress],
      ['LevelsCount', this.levelsCount],
      ['Status', this.status],
      ['IsBeaconEnabled', this.isBeaconEnabled],
      ['CreatedBy', this.createdBy],
      ['CreatedOn', this.createdOn],
      ['UpdatedBy', this.updatedBy],
      ['UpdatedOn', this.updatedOn],
    ];
  }

  private get fields(): [string, unknown][] {
    return [
      ['propId', this.propId],
      ['pid', this.pid],
      ['config', this.config === undefined ? undefined : encodeJson(toJsonValue(this.config))],
      ['operatingHours', this.operatingHours],
      ['name', this.name],
      ['isPropertyAddress', this.isPropertyAddress],
      ['levelsCount', this.levelsCount],
      ['status', this.status],
      ['isBeaconEnabled', this.isBeaconEnabled],
      ['createdBy', this.createdBy],
      ['createdOn', this.createdOn],
      ['updatedBy', this.updatedBy],
      ['updatedOn', this.updatedOn],
    ];
  }

  /** The configuration compares by its JSON text, so equal objects from two replies are equal. */
  get props(): readonly unknown[] {
    return this.fields.map(([, v]) => v);
  }

  override toString(): string {
    return recordText('CompleteBuildingDetailsDataClass', this.fields);
  }
}
