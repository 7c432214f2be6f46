/*
 * Models the reply to a zone-details request: an envelope with a status and message around a
 * single zone record. Parsing runs from the outside in, with the envelope's fromJson handing the
 * zone's fromJson to the reader for the "data" key, and toJson writes the same keys back. Both
 * classes are immutable and compare by the values in props.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { envelopeEntries } from './grids_envelope';

export interface GetZoneDetailsResponseDataFields {
  area?: number;
  floorType?: string;
  insId?: string;
  isBuildingOperatingHours?: boolean;
  lid?: string;
  name?: string;
  orgId?: string;
  pid?: string;
  propId?: string;
  status?: string;
  zoneCategoryId?: string;
}

/** One zone read by its id. */
export class GetZoneDetailsResponseData extends Equatable implements JsonWritable {
  readonly area?: number;
  readonly floorType?: string;
  readonly insId?: string;
  readonly isBuildingOperatingHours?: boolean;
  readonly lid?: string;
  readonly name?: string;
  readonly orgId?: string;
  readonly pid?: string;
  readonly propId?: string;
  readonly status?: string;
  readonly zoneCategoryId?: string;

  /**
   * Every field is optional, so the compiler does not report one that is forgotten here. A new
   * field has to be added to the interface, the class, this constructor, props, fromJson and
   * toJson.
   */
  constructor(f: GetZoneDetailsResponseDataFields = {}) {
    super();
    this.area = f.area;
    this.floorType = f.floorType;
    this.insId = f.insId;
    this.isBuildingOperatingHours = f.isBuildingOperatingHours;
    this.lid = f.lid;
    this.name = f.name;
    this.orgId = f.orgId;
    this.pid = f.pid;
    this.propId = f.propId;
    this.status = f.status;
    this.zoneCategoryId = f.zoneCategoryId;
  }

  /**
   * Holds all eleven fields, so two zones are equal only when every one of them matches.
   */
  get props(): readonly unknown[] {
    return [
      this.orgId,
      this.propId,
      this.pid,
      this.lid,
      this.insId,
      this.zoneCategoryId,
      this.name,
      this.area,
      this.floorType,
      this.status,
      this.isBuildingOperatingHours,
    ];
  }

  /**
   * Typed with "this: void" so that it can be passed as a plain function, as
   * GetZoneDetailsResponse does; the body therefore names the class instead of using this.
   */
  static fromJson(this: void, r: JsonReader): GetZoneDetailsResponseData {
    return new GetZoneDetailsResponseData({
      area: r.int('Area'),
      floorType: r.str('FloorType'),
      insId: r.str('InsID'),
      isBuildingOperatingHours: r.bool('IsBuildingOperatingHours'),
      lid: r.str('LID'),
      name: r.str('Name'),
      orgId: r.str('OrgId'),
      pid: r.str('PID'),
      propId: r.str('PropId'),
      status: r.str('Status'),
      zoneCategoryId: r.str('ZoneCategoryID'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['Area', this.area],
      ['FloorType', this.floorType],
      ['InsID', this.insId],
      ['IsBuildingOperatingHours', this.isBuildingOperatingHours],
      ['LID', this.lid],
      ['Name', this.name],
      ['OrgId', this.orgId],
      ['PID', this.pid],
      ['PropId', this.propId],
      ['Status', this.status],
      ['ZoneCategoryID', this.zoneCategoryId],
    ];
  }
}

/**
 * The reply as a whole. A missing zone leaves data undefined, which getZoneDetails in the data
 * source turns into an exception even when status is 200.
 */
export class GetZoneDetailsResponse extends Equatable implements JsonWritable {
  constructor(
    readonly data?: GetZoneDetailsResponseData,
    readonly message?: string,
    readonly status?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.message, this.data];
  }

  static fromJson(this: void, r: JsonReader): GetZoneDetailsResponse {
    return new GetZoneDetailsResponse(
      r.obj('data', GetZoneDetailsResponseData.fromJson),
      r.str('message'),
      r.int('status'),
    );
  }

  /**
   * The instance can be passed as it is because its data, message and status fit GridsEnvelope by
   * shape.
   */
  toJson(): JsonEntries {
    return envelopeEntries(this);
  }
}
