/*
 * Builds a command for a device: the fields go into one data object, a wrapper puts that object
 * under a single key, and the wrapper turns itself into bytes on request. Encoding takes two
 * steps, first to JSON text through the nested toJson calls, then to the devices' byte form.
 */
import { encodeJson, type JsonEntries, type JsonWritable } from '../../../../lib/json/json_writer';
import { encodeMqttPayload } from './mqtt_payload';

export const solvynKioskApp = 'SolvynKioskApp';
export const kelvaneDpcApp = 'KelvaneDpcApp';

/** The command of one envelope; every key is written, absent values as null. */
export class MqttMessageData implements JsonWritable {
  readonly appName: string | null;
  readonly deviceSettings: JsonWritable | null;
  readonly route: string;
  readonly scheduleRebootInEpocTime: number | null;
  readonly additionalFdSettings: JsonWritable | null;

  constructor(fields: {
    route: string;
    appName?: string | null;
    deviceSettings?: JsonWritable | null;
    scheduleRebootInEpocTime?: number | null;
    additionalFdSettings?: JsonWritable | null;
  }) {
    // An omitted field and an explicit null end up the same, so code reading these fields has one
    // form of absence to check. The route is required and has no such fallback.
    this.appName = fields.appName ?? null;
    this.deviceSettings = fields.deviceSettings ?? null;
    this.route = fields.route;
    this.scheduleRebootInEpocTime = fields.scheduleRebootInEpocTime ?? null;
    this.additionalFdSettings = fields.additionalFdSettings ?? null;
  }

  toJson(): JsonEntries {
    return [
      ['appName', this.appName],
      ['deviceSettings', this.deviceSettings],
      ['route', this.route],
      ['scheduleRebootInEpocTime', this.scheduleRebootInEpocTime],
      ['additionalFdSettings', this.additionalFdSettings],
    ];
  }
}

export class MqttMessageBody implements JsonWritable {
  constructor(readonly data: MqttMessageData) {}

  toJson(): JsonEntries {
    return [['data', this.data]];
  }

  /** Compact JSON in the devices' byte form. */
  toPayload(): Uint8Array {
    return encodeMqttPayload(encodeJson(this));
  }
}
