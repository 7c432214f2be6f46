/*
 * Models the reply that lists the zones of one floor, as an envelope around an array of zone
 * records. The reader builds each record through LevelByZoneData.fromJson, and toJson mirrors the
 * same keys. Neither class extends Equatable, so two parses of the same reply are not equal to
 * each other.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { envelopeEntries } from './grids_envelope';

export interface LevelByZoneDataFields {
  floorType?: string;
  insId?: string;
  lid?: string;
  name?: string;
  status?: string;
  zoneCategoryId?: string;
  levelName?: string;
}

/** One zone of a floor. */
export class LevelByZoneData implements JsonWritable {
  readonly floorType?: string;
  /** The zone id, also the principal of the zone's slot metrics. */
  readonly insId?: string;
  readonly lid?: string;
  /** The zone's display name; the zone list is sorted by it. */
  readonly name?: string;
  readonly status?: string;
  readonly zoneCategoryId?: string;
  readonly levelName?: string;

  /**
   * An empty argument gives a zone with every field undefined; such a zone has no name and is
   * sorted to the end of the zone list.
   */
  constructor(f: LevelByZoneDataFields = {}) {
    this.floorType = f.floorType;
    this.insId = f.insId;
    this.lid = f.lid;
    this.name = f.name;
    this.status = f.status;
    this.zoneCategoryId = f.zoneCategoryId;
    this.levelName = f.levelName;
  }

  static fromJson(this: void, r: JsonReader): LevelByZoneData {
    return new LevelByZoneData({
      floorType: r.str('FloorType'),
      insId: r.str('InsID'),
      lid: r.str('LID'),
      name: r.str('Name'),
      status: r.str('Status'),
      zoneCategoryId: r.str('ZoneCategoryID'),
      levelName: r.str('LevelName'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['FloorType', this.floorType],
      ['InsID', this.insId],
      ['LID', this.lid],
      ['Name', this.name],
      ['Status', this.status],
      ['ZoneCategoryID', this.zoneCategoryId],
      ['LevelName', this.levelName],
    ];
  }
}

/** The zones of one floor. */
export class ListZonesByLevelResponse implements JsonWritable {
  /**
   * The data source copies the elements of data into its own array before sorting, so this array
   * keeps the order of the reply.
   */
  constructor(
    readonly data?: LevelByZoneData[],
    readonly message?: string,
    readonly status?: number,
  ) {}

  /**
   * A record's levelName comes from the reply itself here, whereas DeviceByProviderType has its
   * level name filled in by the app.
   */
  static fromJson(this: void, r: JsonReader): ListZonesByLevelResponse {
    return new ListZonesByLevelResponse(
      r.list('data', LevelByZoneData.fromJson),
      r.str('message'),
      r.int('status'),
    );
  }

  toJson(): JsonEntries {
    return envelopeEntries(this);
  }
}
