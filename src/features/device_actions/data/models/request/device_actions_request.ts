import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** The body of the action list: the device type code. */
export class DeviceActionsRequest implements JsonWritable {
  constructor(readonly type?: string) {}

  toJson(): JsonEntries {
    return [['Type', this.type]];
  }
}
