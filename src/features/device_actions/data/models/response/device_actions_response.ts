/*
 * Reads the action list of a device type from JSON and writes it back under the same keys. Each
 * entry is parsed by DeviceActions.fromJson, and all three parts are optional, so a reader has to
 * handle a missing list as well as an empty one.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';
import { DeviceActions } from './device_actions';

/** The actions of one device type. */
export class DeviceActionsResponse implements JsonWritable {
  constructor(
    readonly actions?: DeviceActions[],
    readonly srn?: string,
    readonly type?: string,
  ) {}

  static fromJson(this: void, r: JsonReader): DeviceActionsResponse {
    return new DeviceActionsResponse(r.list('Actions', DeviceActions.fromJson), r.str('SRN'), r.str('Type'));
  }

  toJson(): JsonEntries {
    return [
      ['Actions', this.actions],
      ['SRN', this.srn],
      ['Type', this.type],
    ];
  }
}
