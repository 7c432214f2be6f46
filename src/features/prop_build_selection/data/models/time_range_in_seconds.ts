import { Equatable } from '../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { recordText } from './record_text';

export class TimeRangeInSeconds extends Equatable implements JsonWritable {
  constructor(
    readonly start?: number,
    readonly end?: number,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): TimeRangeInSeconds {
    return new TimeRangeInSeconds(r.int('Start'), r.int('End'));
  }

  toJson(): JsonEntries {
    return [
      ['Start', this.start],
      ['End', this.end],
    ];
  }

  get props(): readonly unknown[] {
    return [this.start, this.end];
  }

  override toString(): string {
    return recordText('TimeRangeInSeconds', [
      ['start', this.start],
      ['end', this.end],
    ]);
  }
}
