/*
 * Describes a stay in an organisation by its seat and its joining and leaving numbers, and maps it
 * to and from JSON. The total is a nested TotalExperience, read as given and not worked out from
 * the two numbers.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { TotalExperience } from './total_experience';

export interface ExperienceFields {
  org?: string;
  seatId?: string;
  /**
   * A whole number, like leftOn. Neither is turned into a date, and nothing checks that joinedOn
   * is the smaller.
   */
  joinedOn?: number;
  leftOn?: number;
  totalExperience?: TotalExperience;
}

export class Experience implements JsonWritable {
  readonly org?: string;
  readonly seatId?: string;
  readonly joinedOn?: number;
  readonly leftOn?: number;
  readonly totalExperience?: TotalExperience;

  constructor(f: ExperienceFields = {}) {
    this.org = f.org;
    this.seatId = f.seatId;
    this.joinedOn = f.joinedOn;
    this.leftOn = f.leftOn;
    this.totalExperience = f.totalExperience;
  }

  static fromJson(this: void, r: JsonReader): Experience {
    return new Experience({
      org: r.str('Org'),
      seatId: r.str('SeatId'),
      joinedOn: r.int('JoinedOn'),
      leftOn: r.int('LeftOn'),
      totalExperience: r.obj('TotalExperience', TotalExperience.fromJson),
    });
  }

  toJson(): JsonEntries {
    return [
      ['JoinedOn', this.joinedOn],
      ['LeftOn', this.leftOn],
      ['Org', this.org],
      ['SeatId', this.seatId],
      ['TotalExperience', this.totalExperience],
    ];
  }
}
