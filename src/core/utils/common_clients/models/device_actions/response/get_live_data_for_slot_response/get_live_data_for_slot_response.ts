/*
 * Pairs a text code with an optional list of readings and maps both to and from JSON.
 * LiveDataForSlotResponseData.fromJson parses the list elements.
 */
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';
import { LiveDataForSlotResponseData } from './live_data_for_slot_response_data';

export class GetLiveDataForSlotResponse extends Equatable implements JsonWritable {
  constructor(
    readonly code?: string,
    readonly data?: LiveDataForSlotResponseData[],
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): GetLiveDataForSlotResponse {
    return new GetLiveDataForSlotResponse(
      r.str('code'),
      r.list('Data', LiveDataForSlotResponseData.fromJson),
    );
  }

  get props(): readonly unknown[] {
    return [this.code, this.data];
  }

  /**
   * The key casing is mixed, "code" but "Data", and must stay the same as in fromJson for a round
   * trip.
   */
  toJson(): JsonEntries {
    return [
      ['code', this.code],
      ['Data', this.data],
    ];
  }
}
