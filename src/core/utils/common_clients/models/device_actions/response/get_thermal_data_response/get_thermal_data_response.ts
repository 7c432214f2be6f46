/*
 * Wraps an optional ThermalData together with a text code and message, and maps the whole to and
 * from JSON. The nested object is parsed by ThermalData.fromJson.
 */
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';
import { ThermalData } from './thermal_data';

export class GetThermalDataResponse extends Equatable implements JsonWritable {
  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly thermalData?: ThermalData,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): GetThermalDataResponse {
    return new GetThermalDataResponse(
      r.str('code'),
      r.str('message'),
      r.obj('ThermalData', ThermalData.fromJson),
    );
  }

  get props(): readonly unknown[] {
    // The order differs from the constructor's, but it is the same for every instance, so like
    // values still line up.
    return [this.code, this.thermalData, this.message];
  }

  toJson(): JsonEntries {
    return [
      ['code', this.code],
      ['message', this.message],
      ['ThermalData', this.thermalData],
    ];
  }
}
