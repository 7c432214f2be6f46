/*
 * Lets a user edit the FD device settings in one table. Loading gives every known key a screen
 * value, the table's rows edit those values in place, and building copies them into a new
 * document. The rows cover a part of the keys; the rest, such as heightOfCompanyLogo, travel
 * through the map unchanged and are still sent on Save. The shared frame ties these steps to
 * saving and importing.
 */
import { S } from '../../../../../generated/l10n/l10n';
import {
  DeviceSettingsModelFromMqtt,
  deviceSettingOnScreen,
  deviceSettingsFields,
} from '../../../data/models/device_settings_model_from_mqtt';
import type { SettingValue } from '../../../data/models/settings_document';
import { row, type RowItems, type ScreenValues, type SettingsRowSpec } from './settings_rows';
import { useSettingsScreen } from './settings_screen_frame';
import { SettingsTable } from './settings_table';

/**
 * Pairs the stored number with its label, so 15 is stored and shown as 15 followed by the seconds
 * text. Being a function, it reads that text at each call instead of once at module load.
 */
const seconds = (): RowItems => [15, 30, 45, 60].map((s) => [s, `${s} ${S.of().secLabel}`] as const);

/**
 * Built on each render so that the localised labels are current. In a drop-down pair the first
 * value is what the document stores and the second is just its label, so changing a label is
 * harmless while changing a number changes what the device receives. The reboot durations are
 * stored in minutes: 120 is shown as 2 hrs and 480 as 8 hrs. Health Ping Duration spreads its row
 * in order to add a flag that no other row here sets.
 */
function rows(): SettingsRowSpec[] {
  const s = S.of();
  return [
    row('Solvyn session ended pop up duration', 'dropDown', 'solvynSessionEndedPopUpDuration', seconds()),
    row('Verify Pin Screen auto dismiss duration', 'dropDown', 'verfiyPinTimeOutInSeconds', seconds()),
    row('Icon button size', 'dropDown', 'iconSize', [
      [0, 'Default'],
      [1, 'Medium'],
      [2, 'Large'],
    ]),
    row('Preferred cleaner login method', 'dropDown', 'preferredLoginMethod', [
      [1, 'Card ID'],
      [2, 'NFC'],
    ]),
    row('Preferred Defects View', 'dropDown', 'preferredDefectsViewMethod', [
      [0, 'Normal'],
      [1, 'Scroll bar'],
    ]),
    row('Defect shape', 'dropDown', 'defectShape', [
      [1, 'Rectangle'],
      [2, 'Circle'],
      [3, 'None'],
    ]),
    row('Change smiley icon size', 'dropDown', 'ratingsContainerSize', [
      [0, 'Small'],
      [1, 'Medium'],
      [2, 'Large'],
    ]),
    row('Padding between Header and Welcome note', 'stepper', 'paddingBetweenHeaderAndSmileyCard'),
    row('Padding between Welcome note and Smileys', 'stepper', 'paddingBetweenWelcomeNoteAndRatings'),
    row('Height of the Defect selection', 'stepper', 'heighOfDefectSelection'),
    row('Width of the Defect selection', 'stepper', 'widthOfDefectSelection'),
    row('Height Of Defects Scroll view', 'stepper', 'heightOfDefectsScrollView'),
    {
      ...row(
        'Health Ping Duration',
        'dropDown',
        'healthPingDuration',
        [2, 5, 10, 15, 30, 45, 60].map((m) => [m, `${m} ${s.minsLabel}`] as const),
      ),
      emptyWhenUnknown: true,
    },
    row('Reboot device periodically', 'switch', 'allowPeriodicRebootOfDevice'),
    row('Change periodic reboot duration', 'dropDown', 'periodicRebootDuration', [
      [60, '1 hr'],
      [120, '2 hrs'],
      [180, '3 hrs'],
      [240, '4 hrs'],
      [300, '5 hrs'],
      [360, '6 hrs'],
      [480, '8 hrs'],
      [720, '12 hrs'],
    ]),
    row('Auto hide footer in Home screen', 'switch', 'autoHideFooter'),
    row(
      'Show Tasks and Incidents that are assigned to zone for which this device is assigned',
      'switch',
      'showTasksForAllZones',
    ),
    row('Show Level Name in Home screen', 'switch', 'showLevelName'),
    row('Show Zone Name in Home screen', 'switch', 'showZoneName'),
    row('Show Device Name in Home screen', 'switch', 'showDeviceName'),
    row('Show QR code in Home screen', 'switch', 'showQrCodeInHomeScreen'),
    row('Show background image in Home screen', 'switch', 'showBackgroundImageInHomeScreen'),
    row(
      'Show company logos at the bottom of the Home screen',
      'switch',
      'showCompanyLogoAtTheBottomOfTheHomeScreen',
    ),
    row('Opacity of the background image', 'slider', 'opacityOfBackgroundImage'),
    row('Theme', 'theme', 'theme'),
    row('Feedback Rating selection', 'switch', 'allowUserFeedbackModule'),
  ];
}

/** Every key's screen value: the document's, or its value-if-missing, read as the screen shows it. */
export function initialiseDeviceSettings(document: DeviceSettingsModelFromMqtt): ScreenValues {
  // Goes through the field list, not the document, so the map has an entry for each known key in
  // list order. A null for ratingsContainerSize, for example, takes that field's value-if-missing,
  // 2, and the row shows Large.
  return new Map(
    deviceSettingsFields.map(([key, , missing]) => [
      key,
      deviceSettingOnScreen(key, document.get(key) ?? (missing as SettingValue)),
    ]),
  );
}

/**
 * The copied map separates the document from the screen: edits made after building do not reach
 * it.
 */
export function getDeviceSettingsModel(values: ScreenValues): DeviceSettingsModelFromMqtt {
  return new DeviceSettingsModelFromMqtt(new Map(values));
}

export function FdDeviceSettingsScreen({
  document,
  onSave,
}: {
  document: DeviceSettingsModelFromMqtt;
  onSave: (document: DeviceSettingsModelFromMqtt) => void;
}) {
  // `load` and `build` are the two directions between document and map, while `read` turns
  // imported JSON text into a document. The arrow function keeps `fromJson` called on its class,
  // so `this` inside it stays correct.
  const { values, generation, frame } = useSettingsScreen({
    document,
    load: initialiseDeviceSettings,
    build: getDeviceSettingsModel,
    read: (json) => DeviceSettingsModelFromMqtt.fromJson(json),
    onSave,
    texts: {
      title: 'FD Settings',
      importTitle: 'Import FD settings?',
      importQuestion: 'Are you sure you want to import the FD settings? Current changes will be overridden.',
      wrongImport:
        'Looks like you tried to import a wrong FD settings. Please copy the correct FD settings model and then import it.',
    },
  });
  // The same map goes to the table and to the frame's functions, so an edit in a row is part of
  // the next document built.
  return frame(
    <SettingsTable
      rows={rows()}
      values={values}
      generation={generation}
      dropDownBox={{ width: 120, height: 50 }}
    />,
  );
}
