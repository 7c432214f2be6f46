import { additionalFdSettingsFields, additionalRequiredKeyCount } from './additional_fd_settings_fields';
import { SettingsDocument, type SettingValue } from './settings_document';

/** The display device's additional settings document (176 keys). */
export class AdditionalFdSettings extends SettingsDocument {
  constructor(values: ReadonlyMap<string, SettingValue>) {
    super(additionalFdSettingsFields, values, additionalRequiredKeyCount);
  }

  static fromJson(value: unknown): AdditionalFdSettings {
    return new AdditionalFdSettings(SettingsDocument.readValues(additionalFdSettingsFields, value));
  }

  /** A device that sent none: every key absent. */
  static get defaultAdditionalFdSettings(): AdditionalFdSettings {
    return new AdditionalFdSettings(new Map());
  }
}
