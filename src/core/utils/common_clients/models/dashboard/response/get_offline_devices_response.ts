/*
 * Reads a text code and a map of whole-number counts from JSON, and writes them back. The class
 * takes the code through the reader but hands the raw "data" value to readCounts, which checks
 * every entry itself.
 */
import { isLosslessNumber } from 'lossless-json';
import { Equatable } from '../../../../../../lib/bloc/equatable';
import { isJsonObject, jsonEntries } from '../../../../../../lib/json/json_decode';
import { JsonReadError, type JsonReader } from '../../../../../../lib/json/json_reader';
import { jsonObject, type JsonEntries, type JsonWritable } from '../../../../../../lib/json/json_writer';

/** Offline-device counts keyed by level or zone id. */
export class GetOfflineDevicesResponse extends Equatable implements JsonWritable {
  constructor(
    readonly code?: string,
    readonly data?: ReadonlyMap<string, number>,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): GetOfflineDevicesResponse {
    return new GetOfflineDevicesResponse(r.str('code'), readCounts(r.raw('data')));
  }

  get props(): readonly unknown[] {
    return [this.code, this.data];
  }

  toJson(): JsonEntries {
    return [
      ['code', this.code],
      ['data', this.data === undefined ? undefined : jsonObject([...this.data])],
    ];
  }
}

/**
 * Absent or null data gives undefined, while an empty object gives an empty map.
 */
function readCounts(raw: unknown): Map<string, number> | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (!isJsonObject(raw)) throw new JsonReadError('$.data must be a JSON object');
  return new Map(
    jsonEntries(raw).map(([id, count]) => {
      // The number is tested as written: 3 and -3 pass, but 3.0 and 3e2 throw although their
      // values are whole.
      if (!isLosslessNumber(count) || !/^-?\d+$/.test(count.value))
        throw new JsonReadError(`$.data.${id} must be a whole number`);
      return [id, Number(count.value)] as const;
    }),
  );
}
