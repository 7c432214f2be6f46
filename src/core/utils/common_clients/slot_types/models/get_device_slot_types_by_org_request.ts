/*
 * Carries an optional slot type as the one-key request body {"DevProviderType": type}.
 */
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

export class GetDeviceSlotTypesByOrgRequest implements JsonWritable {
  constructor(readonly devProviderType?: string) {}

  toJson(): JsonEntries {
    return [['DevProviderType', this.devProviderType]];
  }
}
