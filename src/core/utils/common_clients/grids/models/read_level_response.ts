/*
 * Models the reply to the read of a single floor. The floor's keys are not spelled out here:
 * readFloorFields and floorEntries, shared with the building's floor list, do the reading and
 * writing, so a key changed there changes both replies. Unlike the list's records, these classes
 * compare by value.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { envelopeEntries } from './grids_envelope';
import {
  floorEntries,
  readFloorFields,
  type LevelsByBuildingDataFields,
} from './levels_by_building_response';

/** One floor read by its id; the same keys as a floor of the building's list. */
export class ReadLevelResponseData extends Equatable implements JsonWritable {
  readonly floorPlan?: string;
  readonly floorPlanExists?: boolean;
  readonly level?: string;
  readonly lid?: string;
  readonly name?: string;

  constructor(f: LevelsByBuildingDataFields = {}) {
    super();
    this.floorPlan = f.floorPlan;
    this.floorPlanExists = f.floorPlanExists;
    this.level = f.level;
    this.lid = f.lid;
    this.name = f.name;
  }

  /**
   * A field added to the shared floor type must also be added here and in the constructor, or two
   * floors that differ in it would still be equal.
   */
  get props(): readonly unknown[] {
    return [this.name, this.level, this.lid, this.floorPlan, this.floorPlanExists];
  }

  static fromJson(this: void, r: JsonReader): ReadLevelResponseData {
    return new ReadLevelResponseData(readFloorFields(r));
  }

  toJson(): JsonEntries {
    return floorEntries(this);
  }
}

export class ReadLevelResponse extends Equatable implements JsonWritable {
  constructor(
    readonly data?: ReadLevelResponseData,
    readonly message?: string,
    readonly status?: number,
  ) {
    super();
  }

  /**
   * Includes data, so equality of two replies also depends on the floor they carry.
   */
  get props(): readonly unknown[] {
    return [this.status, this.message, this.data];
  }

  static fromJson(this: void, r: JsonReader): ReadLevelResponse {
    return new ReadLevelResponse(
      r.obj('data', ReadLevelResponseData.fromJson),
      r.str('message'),
      r.int('status'),
    );
  }

  toJson(): JsonEntries {
    return envelopeEntries(this);
  }
}
