/*
 * Models the metrics reply as a list of entries, each pairing a principal with its counters.
 * Reading goes down from the reply to its entries and their data, so a bad counter deep inside
 * fails the whole reply.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { DeviceMetricsData } from './device_metrics_data';

/** The counters of one principal (a floor's "LID" or a zone's "InsID"). */
export class DeviceMetrics implements JsonWritable {
  constructor(
    readonly data?: DeviceMetricsData,
    readonly principal?: string,
  ) {}

  static fromJson(this: void, r: JsonReader): DeviceMetrics {
    // Data that is null leaves the field undefined; the entry is kept, so callers must check data
    // before reading a counter.
    return new DeviceMetrics(r.obj('data', DeviceMetricsData.fromJson), r.str('principal'));
  }

  toJson(): JsonEntries {
    return [
      ['data', this.data],
      ['principal', this.principal],
    ];
  }
}

/** The metrics reply carries no "status": it is taken as it comes. */
export class DeviceMetricsResponse implements JsonWritable {
  constructor(
    readonly metrics?: DeviceMetrics[],
    readonly queryType?: string,
    readonly type?: string,
  ) {}

  static fromJson(this: void, r: JsonReader): DeviceMetricsResponse {
    // Without a metrics key the list is undefined rather than empty.
    return new DeviceMetricsResponse(
      r.list('metrics', DeviceMetrics.fromJson),
      r.str('queryType'),
      r.str('type'),
    );
  }

  toJson(): JsonEntries {
    return [
      ['metrics', this.metrics],
      ['queryType', this.queryType],
      ['type', this.type],
    ];
  }
}
