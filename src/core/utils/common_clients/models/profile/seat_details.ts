/*
 * Holds seven optional texts about a user's seat and maps them to and from JSON.
 * UserProfileResponseData parses it as a nested part of the secret profile.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

export interface SeatDetailsFields {
  seatId?: string;
  orgId?: string;
  userGroup?: string;
  srn?: string;
  /**
   * Any text is accepted here; no set of allowed values is enforced.
   */
  status?: string;
  userId?: string;
  reportingTo?: string;
}

export class SeatDetails implements JsonWritable {
  readonly seatId?: string;
  readonly orgId?: string;
  readonly userGroup?: string;
  readonly srn?: string;
  readonly status?: string;
  readonly userId?: string;
  readonly reportingTo?: string;

  constructor(f: SeatDetailsFields = {}) {
    this.seatId = f.seatId;
    this.orgId = f.orgId;
    this.userGroup = f.userGroup;
    this.srn = f.srn;
    this.status = f.status;
    this.userId = f.userId;
    this.reportingTo = f.reportingTo;
  }

  /**
   * The "SRN" key is all capitals, while the ids are spelled "SeatId", "OrgId" and "UserId".
   * toJson repeats these spellings, so a changed key must be changed in both methods.
   */
  static fromJson(this: void, r: JsonReader): SeatDetails {
    return new SeatDetails({
      seatId: r.str('SeatId'),
      orgId: r.str('OrgId'),
      userGroup: r.str('UserGroup'),
      srn: r.str('SRN'),
      status: r.str('Status'),
      userId: r.str('UserId'),
      reportingTo: r.str('ReportingTo'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['OrgId', this.orgId],
      ['ReportingTo', this.reportingTo],
      ['SeatId', this.seatId],
      ['SRN', this.srn],
      ['Status', this.status],
      ['UserGroup', this.userGroup],
      ['UserId', this.userId],
    ];
  }
}
