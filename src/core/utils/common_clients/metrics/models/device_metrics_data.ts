/*
 * Holds the slot counters of one principal and converts them between the service's prefixed keys
 * and plain fields. Reading passes the possibly missing values to the constructor, which turns
 * each gap into 0, so users of the class never meet an undefined counter. Writing puts out the
 * full set of keys, so a sparse reply does not come back in its sparse form.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/**
 * Input of the constructor, where a counter may be left out; the class itself has them all as
 * numbers.
 */
export interface DeviceMetricsDataFields {
  deviceNotAssociated?: number;
  onDeviceParamsNotConfigured?: number;
  paramsNotConfigured?: number;
  requiresHealthCheck?: number;
  requiresOnDeviceConfiguration?: number;
  requiresParamsConfiguration?: number;
  total?: number;
  unhealthy?: number;
  commissioned?: number;
}

/** The slot counters of one principal; the service leaves out counters it never raised, so they read 0. */
export class DeviceMetricsData implements JsonWritable {
  readonly deviceNotAssociated: number;
  readonly onDeviceParamsNotConfigured: number;
  readonly paramsNotConfigured: number;
  readonly requiresHealthCheck: number;
  readonly requiresOnDeviceConfiguration: number;
  readonly requiresParamsConfiguration: number;
  /**
   * Taken as the service sends it: nothing here checks it against the sum of the other counters.
   */
  readonly total: number;
  readonly unhealthy: number;
  readonly commissioned: number;

  constructor(f: DeviceMetricsDataFields = {}) {
    // After this step a counter that was left out cannot be told from one sent as 0. The same
    // holds for the fields below.
    this.deviceNotAssociated = f.deviceNotAssociated ?? 0;
    this.onDeviceParamsNotConfigured = f.onDeviceParamsNotConfigured ?? 0;
    this.paramsNotConfigured = f.paramsNotConfigured ?? 0;
    this.requiresHealthCheck = f.requiresHealthCheck ?? 0;
    this.requiresOnDeviceConfiguration = f.requiresOnDeviceConfiguration ?? 0;
    this.requiresParamsConfiguration = f.requiresParamsConfiguration ?? 0;
    this.total = f.total ?? 0;
    this.unhealthy = f.unhealthy ?? 0;
    this.commissioned = f.commissioned ?? 0;
  }

  /** A counter that is present but not a whole number fails the whole reply. */
  static fromJson(this: void, r: JsonReader): DeviceMetricsData {
    // The keys must match the service's spelling exactly, because a mistyped one would read as a
    // missing counter and show 0 without an error. For example, a reply with just
    // DeviceSlots:Total 3 gives total 3 and 0 elsewhere, while a total of 2.5 throws.
    return new DeviceMetricsData({
      deviceNotAssociated: r.int('DeviceSlots:DeviceNotAssociated'),
      onDeviceParamsNotConfigured: r.int('DeviceSlots:OnDeviceParamsNotConfigured'),
      paramsNotConfigured: r.int('DeviceSlots:ParamsNotConfigured'),
      requiresHealthCheck: r.int('DeviceSlots:RequiresHealthCheck'),
      requiresOnDeviceConfiguration: r.int('DeviceSlots:RequiresOnDeviceConfiguration'),
      requiresParamsConfiguration: r.int('DeviceSlots:RequiresParamsConfiguration'),
      total: r.int('DeviceSlots:Total'),
      unhealthy: r.int('DeviceSlots:Unhealthy'),
      commissioned: r.int('DeviceSlots:Commissioned'),
    });
  }

  toJson(): JsonEntries {
    // Uses the same keys as fromJson, so a counter added to the class needs a line in both, in the
    // fields interface and in the constructor.
    return [
      ['DeviceSlots:DeviceNotAssociated', this.deviceNotAssociated],
      ['DeviceSlots:OnDeviceParamsNotConfigured', this.onDeviceParamsNotConfigured],
      ['DeviceSlots:ParamsNotConfigured', this.paramsNotConfigured],
      ['DeviceSlots:RequiresHealthCheck', this.requiresHealthCheck],
      ['DeviceSlots:RequiresOnDeviceConfiguration', this.requiresOnDeviceConfiguration],
      ['DeviceSlots:RequiresParamsConfiguration', this.requiresParamsConfiguration],
      ['DeviceSlots:Total', this.total],
      ['DeviceSlots:Unhealthy', this.unhealthy],
      ['DeviceSlots:Commissioned', this.commissioned],
    ];
  }
}
