import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

/** The body of both invitation answers: the seat only. */
export class AcceptRejectInivitationRequest implements JsonWritable {
  constructor(readonly seatId: string) {}

  toJson(): JsonEntries {
    return [['SeatId', this.seatId]];
  }
}
