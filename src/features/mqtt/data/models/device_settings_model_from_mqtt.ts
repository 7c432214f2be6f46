/*
 * Defines a settings document of 32 keys from one table of name, kind and fallback, which drives
 * reading, writing and the default document alike. Reading hands the table to the base class,
 * which keeps just the keys that are present; the table's fallbacks are not filled in there. A
 * separate function maps a stored value to one a screen can show without touching the document, so
 * an unusual value is still written back as it came.
 */
import { SettingsDocument, type SettingField, type SettingValue } from './settings_document';

/** The 32 keys in the order they are written, with the value a screen takes when one is absent. */
export const deviceSettingsFields: readonly SettingField[] = [
  ['paddingBetweenHeaderAndSmileyCard', 'int', 14],
  ['heighOfDefectSelection', 'int', 145],
  ['widthOfDefectSelection', 'int', 100],
  ['healthPingDuration', 'int', 15],
  ['autoHideFooter', 'bool', true],
  ['showTasksForAllZones', 'bool', true],
  ['showLevelName', 'bool', true],
  ['showZoneName', 'bool', true],
  ['showDeviceName', 'bool', true],
  ['theme', 'text', 'LIGHT'],
  ['heightOfCompanyLogo', 'int', 50],
  ['widthOfCompanyLogo', 'int', 130],
  ['heightOfDefectsScrollView', 'int', 384],
  ['iconSize', 'int', 0],
  ['preferredDefectsViewMethod', 'int', 0],
  ['ratingsContainerSize', 'int', 2],
  ['showQrCodeInHomeScreen', 'bool', true],
  ['allowUserFeedbackModule', 'bool', true],
  ['solvynSessionEndedPopUpDuration', 'int', 15],
  ['verfiyPinTimeOutInSeconds', 'int', 15],
  ['showBackgroundImageInHomeScreen', 'bool', false],
  ['showCompanyLogoAtTheBottomOfTheHomeScreen', 'bool', false],
  ['opacityOfBackgroundImage', 'real', 0.5],
  ['paddingBetweenWelcomeNoteAndRatings', 'int', 5],
  ['heightOfRightLogo', 'int', 50],
  ['widthOfRightLogo', 'int', 130],
  ['leftPaddingOfLeftLogo', 'int', 0],
  ['rightPaddingOfRightLogo', 'int', 0],
  ['allowPeriodicRebootOfDevice', 'bool', false],
  ['periodicRebootDuration', 'int', 240],
  ['defectShape', 'int', 1],
  ['preferredLoginMethod', 'int', 1],
];

/** The default document differs from the values-if-missing in two keys. */
const defaultValues: Record<string, SettingValue> = {
  ...Object.fromEntries(deviceSettingsFields.map(([key, , missing]) => [key, missing as SettingValue])),
  ratingsContainerSize: 1,
  preferredLoginMethod: 0,
};

/** The display device's own settings document. */
export class DeviceSettingsModelFromMqtt extends SettingsDocument {
  constructor(values: ReadonlyMap<string, SettingValue>) {
    // The first 20 keys, up to verfiyPinTimeOutInSeconds, decide completeness and equality, so
    // table order matters beyond output: moving a key across that boundary changes both.
    super(deviceSettingsFields, values, 20);
  }

  static fromJson(value: unknown): DeviceSettingsModelFromMqtt {
    return new DeviceSettingsModelFromMqtt(SettingsDocument.readValues(deviceSettingsFields, value));
  }

  static get defaultDeviceSettings(): DeviceSettingsModelFromMqtt {
    // Builds a new document on each access. Its output order comes from the field table, not from
    // this map.
    return new DeviceSettingsModelFromMqtt(new Map(Object.entries(defaultValues)));
  }
}

/** A number read from a document as the screen shows it (the enumerations' reading rules). */
export function deviceSettingOnScreen(key: string, value: SettingValue): SettingValue {
  // Values outside the listed ones fall back to a fixed choice: iconSize 7 shows as 0, while the
  // document still holds 7.
  switch (key) {
    case 'theme':
      return value === 'DARK' || value === 'CUSTOM' ? value : 'LIGHT';
    case 'iconSize':
      return value === 1 || value === 2 ? value : 0;
    case 'preferredDefectsViewMethod':
      return value === 1 ? 1 : 0;
    case 'ratingsContainerSize':
      // A stored 5 shows as 1, whereas the table gives 2 for an absent key.
      return value === 0 || value === 2 ? value : 1;
    case 'preferredLoginMethod':
      // The default document's 0 shows as 1.
      return value === 2 ? 2 : 1;
    default:
      return value;
  }
}
