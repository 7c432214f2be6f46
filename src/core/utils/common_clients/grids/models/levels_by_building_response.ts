import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { envelopeEntries } from './grids_envelope';

export interface LevelsByBuildingDataFields {
  floorPlan?: string;
  floorPlanExists?: boolean;
  level?: string;
  lid?: string;
  name?: string;
}

/** The keys of a floor, shared by the building's floor list and the read of one floor. */
export function readFloorFields(r: JsonReader): LevelsByBuildingDataFields {
  return {
    floorPlan: r.str('FloorPlan'),
    floorPlanExists: r.bool('FloorPlanExists'),
    level: r.str('Level'),
    lid: r.str('LID'),
    name: r.str('Name'),
  };
}

export function floorEntries(f: LevelsByBuildingDataFields): JsonEntries {
  return [
    ['FloorPlan', f.floorPlan],
    ['FloorPlanExists', f.floorPlanExists],
    ['Level', f.level],
    ['LID', f.lid],
    ['Name', f.name],
  ];
}

/** One floor of the building. */
export class LevelsByBuildingData implements JsonWritable {
  readonly floorPlan?: string;
  readonly floorPlanExists?: boolean;
  /** The floor's level label; the floor list is sorted by it. */
  readonly level?: string;
  readonly lid?: string;
  readonly name?: string;

  constructor(f: LevelsByBuildingDataFields = {}) {
    this.floorPlan = f.floorPlan;
    this.floorPlanExists = f.floorPlanExists;
    this.level = f.level;
    this.lid = f.lid;
    this.name = f.name;
  }

  static fromJson(this: void, r: JsonReader): LevelsByBuildingData {
    return new LevelsByBuildingData(readFloorFields(r));
  }

  toJson(): JsonEntries {
    return floorEntries(this);
  }
}

/** The floors of a building as the grids service lists them. */
export class LevelsByBuildingResponse implements JsonWritable {
  constructor(
    readonly data?: LevelsByBuildingData[],
    readonly message?: string,
    readonly status?: number,
  ) {}

  static fromJson(this: void, r: JsonReader): LevelsByBuildingResponse {
    return new LevelsByBuildingResponse(
      r.list('data', LevelsByBuildingData.fromJson),
      r.str('message'),
      r.int('status'),
    );
  }

  toJson(): JsonEntries {
    return envelopeEntries(this);
  }
}
