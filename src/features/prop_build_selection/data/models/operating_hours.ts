import { Equatable } from '../../../../lib/bloc/equatable';
import { JsonReadError, type JsonReader } from '../../../../lib/json/json_reader';
import { jsonObject, type JsonEntries, type JsonWritable } from '../../../../lib/json/json_writer';
import { recordText } from './record_text';
import { TimeRangeInSeconds } from './time_range_in_seconds';

/** Opening hours of a building, keyed as the service keys them (days, as a rule). */
export class OperatingHours extends Equatable implements JsonWritable {
  constructor(readonly hours?: ReadonlyMap<string, readonly TimeRangeInSeconds[]>) {
    super();
  }

  static fromJson(this: void, r: JsonReader): OperatingHours {
    const raw = r.obj('Hours', (h) => h);
    if (!raw) return new OperatingHours(undefined);
    const hours = new Map<string, TimeRangeInSeconds[]>();
    for (const [key] of raw.entries()) {
      const list = raw.list(key, TimeRangeInSeconds.fromJson);
      if (list === undefined)
        throw new JsonReadError(`$.OperatingHours.Hours.${key} must be a list, got null`);
      hours.set(key, list);
    }
    return new OperatingHours(hours);
  }

  toJson(): JsonEntries {
    const hours = this.hours && jsonObject([...this.hours].map(([k, v]) => [k, v]));
    return [['Hours', hours]];
  }

  get props(): readonly unknown[] {
    return [this.hours];
  }

  override toString(): string {
    return recordText('OperatingHours', [['hours', this.hours]]);
  }
}
