/*
 * Holds six optional whole numbers, from year down to second, and maps them to and from JSON.
 * Experience nests it under "TotalExperience".
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/**
 * The parts are independent and nothing is carried over: a month of 14 stays 14 and does not
 * become one year and two months. An absent part stays undefined, not zero.
 */
export interface TotalExperienceFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

export class TotalExperience implements JsonWritable {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;

  constructor(f: TotalExperienceFields = {}) {
    this.year = f.year;
    this.month = f.month;
    this.day = f.day;
    this.hour = f.hour;
    this.minute = f.minute;
    this.second = f.second;
  }

  static fromJson(this: void, r: JsonReader): TotalExperience {
    return new TotalExperience({
      year: r.int('Year'),
      month: r.int('Month'),
      day: r.int('Day'),
      hour: r.int('Hour'),
      minute: r.int('Minute'),
      second: r.int('Second'),
    });
  }

  toJson(): JsonEntries {
    return [
      ['Day', this.day],
      ['Hour', this.hour],
      ['Minute', this.minute],
      ['Month', this.month],
      ['Second', this.second],
      ['Year', this.year],
    ];
  }
}
