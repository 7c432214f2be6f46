/*
 * Turns a device's decoded JSON reply into typed, comparable objects and back into JSON. Reading
 * starts at the envelope, which wraps the value in one reader and passes nested readers down to
 * the data, the reboot result and the two settings documents. Absent keys leave their fields
 * undefined and are written as null. An error in a nested part is not caught on the way up, so one
 * bad setting fails the whole reply.
 */
import { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { Equatable } from '../../../../lib/bloc/equatable';
import { AdditionalFdSettings } from './additional_fd_settings';
import { DeviceSettingsModelFromMqtt } from './device_settings_model_from_mqtt';

export class ScheduledRebootResultData extends Equatable implements JsonWritable {
  /**
   * The argument order here differs from the key order in toJson. Both are optional strings, so
   * swapping them would still compile.
   */
  constructor(
    readonly scheduledRebootTime?: string,
    readonly lastRebootTimeDueToScheduledReboot?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.scheduledRebootTime, this.lastRebootTimeDueToScheduledReboot];
  }

  static fromJson(r: JsonReader): ScheduledRebootResultData {
    return new ScheduledRebootResultData(
      r.str('scheduledRebootTime'),
      r.str('lastRebootTimeDueToScheduledReboot'),
    );
  }

  toJson(): JsonEntries {
    // This order is the order of the written text, which is compared literally in the tests.
    return [
      ['lastRebootTimeDueToScheduledReboot', this.lastRebootTimeDueToScheduledReboot],
      ['scheduledRebootTime', this.scheduledRebootTime],
    ];
  }
}

/** What a device answered. The two settings documents are read by their own strict readers. */
export class MqttPublishMessageData extends Equatable implements JsonWritable {
  constructor(
    readonly message?: string,
    readonly route?: string,
    readonly scheduledRebootResultData?: ScheduledRebootResultData,
    readonly deviceSettingsModelFromMqtt?: DeviceSettingsModelFromMqtt,
    readonly additionalFdSettings?: AdditionalFdSettings,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.message,
      this.route,
      this.scheduledRebootResultData,
      this.deviceSettingsModelFromMqtt,
      this.additionalFdSettings,
    ];
  }

  static fromJson(r: JsonReader): MqttPublishMessageData {
    // Arguments are positional and the first two share a type, so they must stay in step with the
    // constructor. Each callback runs on a reader for the nested object; the settings document
    // accepts such a reader directly, without wrapping it again.
    return new MqttPublishMessageData(
      r.str('message'),
      r.str('route'),
      r.obj('scheduledRebootResultData', (d) => ScheduledRebootResultData.fromJson(d)),
      r.obj('deviceSettingsModelFromMqtt', (d) => DeviceSettingsModelFromMqtt.fromJson(d)),
      r.obj('additionalFdSettings', (d) => AdditionalFdSettings.fromJson(d)),
    );
  }

  toJson(): JsonEntries {
    // Nested objects are handed over as they are and expanded through their own toJson when the
    // text is encoded.
    return [
      ['message', this.message],
      ['route', this.route],
      ['scheduledRebootResultData', this.scheduledRebootResultData],
      ['deviceSettingsModelFromMqtt', this.deviceSettingsModelFromMqtt],
      ['additionalFdSettings', this.additionalFdSettings],
    ];
  }
}

/** A device's reply envelope. */
export class MqttPublishMessageBody extends Equatable implements JsonWritable {
  constructor(
    readonly data?: MqttPublishMessageData,
    readonly deviceId?: string,
    readonly displayName?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.deviceId, this.displayName];
  }

  /** Raises when a key holds a value of the wrong kind. */
  static fromJson(value: unknown): MqttPublishMessageBody {
    // The one place where a raw value is wrapped; the nested fromJson methods for the data and the
    // reboot result expect a reader already.
    const r = JsonReader.of(value);
    return new MqttPublishMessageBody(
      r.obj('data', (d) => MqttPublishMessageData.fromJson(d)),
      r.str('deviceId'),
      r.str('displayName'),
    );
  }

  toJson(): JsonEntries {
    return [
      ['data', this.data],
      ['deviceId', this.deviceId],
      ['displayName', this.displayName],
    ];
  }
}
