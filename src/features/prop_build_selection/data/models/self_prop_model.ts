import { Equatable } from '../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { recordText } from './record_text';

export interface SelfPropModelFields {
  orgId?: string;
  orgName?: string;
  orgCountry?: string;
  propId?: string;
  seatId?: string;
  userId?: string;
  name?: string;
  status?: string;
  timeZone?: string;
}

/** One property membership of the signed-in user; "PENDING" marks an unanswered invitation. */
export class SelfPropModel extends Equatable implements JsonWritable {
  readonly orgId?: string;
  readonly orgName?: string;
  readonly orgCountry?: string;
  readonly propId?: string;
  readonly seatId?: string;
  readonly userId?: string;
  readonly name?: string;
  readonly status?: string;
  readonly timeZone?: string;

  constructor(f: SelfPropModelFields = {}) {
    super();
    this.orgId = f.orgId;
    this.orgName = f.orgName;
    this.orgCountry = f.orgCountry;
    this.propId = f.propId;
    this.seatId = f.seatId;
    this.userId = f.userId;
    this.name = f.name;
    this.status = f.status;
    this.timeZone = f.timeZone;
  }

  static fromJson(this: void, r: JsonReader): SelfPropModel {
    return new SelfPropModel({
      orgId: r.str('OrgId'),
      orgName: r.str('OrgName'),
      orgCountry: r.str('OrgCountry'),
      propId: r.str('PropId'),
      seatId: r.str('SeatId'),
      userId: r.str('UserId'),
      name: r.str('Name'),
      status: r.str('Status'),
      timeZone: r.str('TimeZone'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['OrgId', this.orgId],
      ['OrgName', this.orgName],
      ['OrgCountry', this.orgCountry],
      ['PropId', this.propId],
      ['SeatId', this.seatId],
      ['UserId', this.userId],
      ['Name', this.name],
      ['Status', this.status],
      ['TimeZone', this.timeZone],
    ];
  }

  private get fields(): [string, unknown][] {
    return [
      ['orgId', this.orgId],
      ['orgName', this.orgName],
      ['orgCountry', this.orgCountry],
      ['propId', this.propId],
      ['seatId', this.seatId],
      ['userId', this.userId],
      ['name', this.name],
      ['status', this.status],
      ['timeZone', this.timeZone],
    ];
  }

  get props(): readonly unknown[] {
    return this.fields.map(([, v]) => v);
  }

  override toString(): string {
    return recordText('SelfPropModel', this.fields);
  }
}
