/*
 * Carries four texts that name a slot and a time window, and maps them to and from JSON. All four
 * are required: fromJson throws through missing when a key gives no text. The format of the bounds
 * is not checked, neither there nor in the constructor.
 */
import { Equatable } from '../../../../../../lib/bloc/equatable';
import { JsonReadError, type JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';

export interface GetLiveDataForSlotRequestFields {
  /** The slot's alias ("SlotID", unlike the "SlotId" of other requests). */
  slotId: string;
  /** Window bounds as yyyyMMddHHmmss in the building's time zone. */
  start: string;
  end: string;
  /** The IANA name of the building's time zone. */
  timeZone: string;
}

export class GetLiveDataForSlotRequest extends Equatable implements JsonWritable {
  readonly slotId: string;
  readonly start: string;
  readonly end: string;
  readonly timeZone: string;

  constructor(f: GetLiveDataForSlotRequestFields) {
    super();
    this.slotId = f.slotId;
    this.start = f.start;
    this.end = f.end;
    this.timeZone = f.timeZone;
  }

  static fromJson(this: void, r: JsonReader): GetLiveDataForSlotRequest {
    // missing never returns, so need has the plain type string without a cast.
    const need = (key: string) => r.str(key) ?? missing(key);
    // The properties are evaluated top to bottom, so if End and Start are both absent, the error
    // names End.
    return new GetLiveDataForSlotRequest({
      end: need('End'),
      slotId: need('SlotID'),
      start: need('Start'),
      timeZone: need('TimeZone'),
    });
  }

  get props(): readonly unknown[] {
    return [this.slotId, this.start, this.end, this.timeZone];
  }

  toJson(): JsonEntries {
    return [
      ['End', this.end],
      ['SlotID', this.slotId],
      ['Start', this.start],
      ['TimeZone', this.timeZone],
    ];
  }
}

function missing(key: string): never {
  throw new JsonReadError(`$.${key} must be a text, got nothing`);
}
