/*
 * Exercises both settings screens in a browser, from the command button on the MQTT page to the
 * document a simulated device receives. Each test first tells the device how to answer, then opens
 * a screen, edits or imports, and checks the text that was sent. Helpers below hold the steps the
 * tests share. Device setup, the snackbar queue and the clipboard are shared state, so setup must
 * come before opening and the queue is cleared between tests.
 */
import { cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import { commands, userEvent } from 'vitest/browser';
import { beforeAll, beforeEach, describe, expect, test, type TestOptions } from 'vitest';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { globalSnackbarQueue } from '../../../../../lib/navigator/snackbar_queue';
import { renderScreen } from '../../../../../test/render_screen';
import { registerMqttForTests } from '../../../test/register_mqtt_for_tests';
import '../../../test/mqtt_browser_commands';
import { deviceSettingsFields } from '../../../data/models/device_settings_model_from_mqtt';
import { additionalFdSettingsFields } from '../../../data/models/additional_fd_settings_fields';
import { FdMqtt } from '../fd_mqtt';

// Devices of this file alone: other files talk to the same broker at the same time.
const device = 'FD-SETTINGS-1';
/**
 * The id must match the one the broker commands use, since it links the page's device to the
 * simulated one.
 */
const devices = new Map([[device, 'Settings display']]);

// Answers travel through a real broker; a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });
// The clipboard is the browser's own, shared with test files that run at the same time: a test
// that goes through it is tried again when another file wrote to it in between.
const throughClipboard: TestOptions = { retry: 2 };
beforeAll(() => registerMqttForTests(sl, 'settings-screens-test'));
beforeEach(async () => {
  // Snackbars of the previous test would hold the queue.
  globalSnackbarQueue.clear();
  await commands.mqttReset([{ id: device, displayName: 'Settings display' }]);
});

/**
 * Opens the page and clicks the command that asks the device for its settings. Tests with a device
 * that gives no usable answer pass a short timeout, so that the defaults appear soon.
 */
async function openSettings(command: string, replyTimeoutMs?: number) {
  await renderScreen(() => <FdMqtt devices={devices} showAppBar replyTimeoutMs={replyTimeoutMs} />);
  await userEvent.click(await screen.findByRole('button', { name: command }));
}

/** The document the device received with the last command of `route`. */
async function sentDocument(route: string, key: 'deviceSettings' | 'additionalFdSettings'): Promise<string> {
  let text = '';
  await waitFor(async () => {
    // Filtering by route leaves out the earlier request for the settings, which reached the same
    // device.
    const got = (await commands.mqttReceived(device)).filter((c) => c.text.includes(`"route":"${route}"`));
    // A failed expectation makes `waitFor` try again, so this waits until the command has arrived.
    expect(got).not.toHaveLength(0);
    text = got.at(-1)!.text;
  });
  // The added 3 stands for two quotes and a colon: for deviceSettings, 14 letters long, the
  // document starts 17 characters after the match.
  const start = text.indexOf(`"${key}":`) + key.length + 3;
  // The document is the only object value of the envelope; find its closing brace.
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '{') depth++;
    // The depth returns to 0 at the brace that closes the document, and the slice includes that
    // brace.
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  throw new Error('no document');
}

const combo = (name: string) => screen.getByRole('combobox', { name });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));

/**
 * The text must be on the clipboard before Import is clicked, and Yes confirms that the current
 * changes may be overridden. It returns after that click, so callers wait for the resulting
 * snackbar themselves.
 */
async function importClipboard(text: string) {
  await navigator.clipboard.writeText(text);
  await userEvent.click(screen.getByRole('button', { name: 'Import' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
}

describe('FD settings', () => {
  test('a device answering an all-null document shows the defaults; Save sends them with reals as reals', async () => {
    // Each known key is present but null, which tests the value-if-missing of the fields rather
    // than the handling of absent keys.
    const nulls = Object.fromEntries(deviceSettingsFields.map(([k]) => [k, null]));
    // The opacity is sent as the integer 1, to show that Save writes it back as 1.0.
    await commands.mqttSetUp(device, { deviceSettings: { ...nulls, opacityOfBackgroundImage: 1 } });
    await openSettings('Update FD Settings');
    expect(await screen.findByText('FD Settings')).toBeVisible();
    // With a reply full of nulls this field falls back to 2, Large; with no reply at all the
    // screen shows Medium, as the next test checks.
    expect(combo('Change smiley icon size')).toHaveTextContent('Large');
    expect(combo('Preferred cleaner login method')).toHaveTextContent('Card ID');
    expect(combo('Health Ping Duration')).toHaveTextContent('15 mins');
    expect(screen.getByRole('button', { name: 'Theme' })).toHaveTextContent('Light Mode');
    expect(screen.getByRole('switch', { name: 'Reboot device periodically' })).not.toBeChecked();
    await save();
    // Compared as text because parsing would hide both things under test: the key order and the
    // form of numbers, where 1.0 is a real and 14 an integer.
    expect(await sentDocument('/updateDeviceSettings', 'deviceSettings')).toBe(
      '{"paddingBetweenHeaderAndSmileyCard":14,"heighOfDefectSelection":145,"widthOfDefectSelection":100,' +
        '"healthPingDuration":15,"autoHideFooter":true,"showTasksForAllZones":true,"showLevelName":true,' +
        '"showZoneName":true,"showDeviceName":true,"theme":"LIGHT","heightOfCompanyLogo":50,' +
        '"widthOfCompanyLogo":130,"heightOfDefectsScrollView":384,"iconSize":0,"preferredDefectsViewMethod":0,' +
        '"ratingsContainerSize":2,"showQrCodeInHomeScreen":true,"allowUserFeedbackModule":true,' +
        '"solvynSessionEndedPopUpDuration":15,"verfiyPinTimeOutInSeconds":15,' +
        '"showBackgroundImageInHomeScreen":false,"showCompanyLogoAtTheBottomOfTheHomeScreen":false,' +
        '"opacityOfBackgroundImage":1.0,"paddingBetweenWelcomeNoteAndRatings":5,"heightOfRightLogo":50,' +
        '"widthOfRightLogo":130,"leftPaddingOfLeftLogo":0,"rightPaddingOfRightLogo":0,' +
        '"allowPeriodicRebootOfDevice":false,"periodicRebootDuration":240,"defectShape":1,"preferredLoginMethod":1}',
    );
    expect(await screen.findByRole('dialog', { name: 'Update Device Settings - responses' })).toBeVisible();
  });

  test('a silent device: the default-settings snackbar, edits and Save send the defaults', async () => {
    await commands.mqttSetUp(device, { behaviours: { '/getDeviceSettings': 'silent' } });
    // One second of waiting is enough here, as the device is set up to stay silent.
    await openSettings('Update FD Settings', 1000);
    expect(await screen.findByText("Couldn't find the settings. Showing Default Settings")).toBeVisible();
    await screen.findByText('FD Settings');
    expect(combo('Change smiley icon size')).toHaveTextContent('Medium');
    await userEvent.click(screen.getByRole('button', { name: 'Theme' }));
    await userEvent.click(await screen.findByRole('radio', { name: 'Dark Mode' }));
    expect(await screen.findByRole('button', { name: 'Theme' })).toHaveTextContent('Dark Mode');
    await userEvent.click(combo('Preferred cleaner login method'));
    await userEvent.click(await screen.findByRole('option', { name: 'NFC' }));
    await save();
    // The three checks cover two edited values and one left alone: the theme and login method come
    // from the clicks, while ratingsContainerSize keeps its default of 1.
    const sent = await sentDocument('/updateDeviceSettings', 'deviceSettings');
    expect(sent).toContain('"theme":"DARK"');
    expect(sent).toContain('"ratingsContainerSize":1');
    expect(sent).toContain('"preferredLoginMethod":2');
  });

  test(
    'an import lacking a required key is refused for 8 seconds and changes nothing',
    throughClipboard,
    async () => {
      // The third element of each field is its value-if-missing, so this is a complete document
      // that an import would accept.
      const full = Object.fromEntries(deviceSettingsFields.map(([k, , v]) => [k, v]));
      // A device that sends its document, so no other snackbar stands in the queue.
      await commands.mqttSetUp(device, { deviceSettings: full });
      await openSettings('Update FD Settings');
      await screen.findByText('FD Settings');
      // Takes one required key out and keeps the rest, so the missing key is the sole reason for
      // the refusal.
      const { verfiyPinTimeOutInSeconds: _, ...lacking } = full;
      // The changed iconSize acts as a marker: if any of this import were applied, the row would
      // show Large instead of Default.
      await importClipboard(JSON.stringify({ ...lacking, iconSize: 2 }));
      const wrong =
        'Looks like you tried to import a wrong FD settings. Please copy the correct FD settings model and then import it.';
      expect(await screen.findByText(wrong)).toBeVisible();
      expect(combo('Icon button size')).toHaveTextContent('Default');
      // The message has to be still there after 2.5 seconds, so a snackbar with a shorter life
      // fails the test.
      await new Promise((r) => setTimeout(r, 2500));
      expect(screen.getByText(wrong)).toBeVisible();
    },
  );
});

describe('numbers a settings document cannot carry unchanged', () => {
  const full = Object.fromEntries(deviceSettingsFields.map(([k, , v]) => [k, v]));
  // Puts the number into the JSON text by hand, since a JavaScript number would already have lost
  // the digits: 9007199254740993 becomes 9007199254740992. The pattern replaces everything up to
  // the next comma or closing brace, so it suits keys with numeric values.
  const withLexeme = (doc: object, key: string, lexeme: string) =>
    JSON.stringify(doc).replace(new RegExp(`"${key}":[^,}]+`), `"${key}":${lexeme}`);
  // The first two are integers that a double cannot hold exactly, so parsing would change them
  // silently. The 400 nines and the two exponents are beyond the range of a double and would parse
  // to plus or minus Infinity.
  const bad: readonly (readonly [string, string])[] = [
    ['heightOfCompanyLogo', '9007199254740993'],
    ['heightOfCompanyLogo', '12345678901234567890'],
    ['heightOfCompanyLogo', '9'.repeat(400)],
    ['opacityOfBackgroundImage', '1e400'],
    ['opacityOfBackgroundImage', '-1e400'],
  ];

  test(
    'an import holding one is refused, the screen keeps its values and Save sends them',
    throughClipboard,
    async () => {
      // The device holds iconSize 2 and each import carries 1, so Large on the screen proves that
      // nothing was taken over.
      await commands.mqttSetUp(device, { deviceSettings: { ...full, iconSize: 2 } });
      await openSettings('Update FD Settings');
      await screen.findByText('FD Settings');
      for (const [key, lexeme] of bad) {
        // Without clearing, the message of the previous round could satisfy the check for this
        // one.
        globalSnackbarQueue.clear();
        await importClipboard(withLexeme({ ...full, iconSize: 1 }, key, lexeme));
        expect(
          await screen.findByText('Something went wrong while importing the values. Please try again'),
        ).toBeVisible();
        expect(screen.queryByText(/Imported the settings successfully/)).toBeNull();
        expect(combo('Icon button size')).toHaveTextContent('Large');
      }
      await save();
      // Key order does not matter here, so the parsed values are compared; the document must equal
      // the one the device first gave.
      expect(JSON.parse(await sentDocument('/updateDeviceSettings', 'deviceSettings'))).toEqual({
        ...full,
        iconSize: 2,
      });
    },
  );

  test('a device reply holding one is not read: the screen shows the defaults, not the altered value', async () => {
    // The reply is built as raw text for the same reason as the imports: stringifying an object
    // would round the number before it was sent.
    const reply = (lexeme: string) =>
      `{"data":{"message":"ok","deviceSettingsModelFromMqtt":${withLexeme(full, 'heightOfCompanyLogo', lexeme)}}}`;
    await commands.mqttSetUp(device, {
      behaviours: { '/getDeviceSettings': { raw: reply('12345678901234567890') } },
    });
    await openSettings('Update FD Settings', 1000);
    // The unreadable reply ends in the same snackbar as a silent device.
    expect(await screen.findByText("Couldn't find the settings. Showing Default Settings")).toBeVisible();
    await screen.findByText('FD Settings');
    await save();
    const sent = await sentDocument('/updateDeviceSettings', 'deviceSettings');
    // The comma belongs to the check: it makes sure the number ends after 50.
    expect(sent).toContain('"heightOfCompanyLogo":50,');
    // Looks for the leading 16 digits, which the exact number and its rounded form have in common,
    // so either one would be caught.
    expect(sent).not.toMatch(/1234567890123456/);
  });
});

describe('Additional FD settings', () => {
  test('Copy with no reply gives 176 keys and no null', throughClipboard, async () => {
    // Silence makes the copied document consist of defaults alone.
    await commands.mqttSetUp(device, { behaviours: { '/getAdditionalFdSettings': 'silent' } });
    await openSettings('Update Additional FD Settings', 500);
    await screen.findByText('Additional FD Settings');
    // Unlike the FD settings, this screen opens with its defaults without announcing them. The
    // check comes after the title is found, when the screen is already open.
    expect(screen.queryByText("Couldn't find the settings. Showing Default Settings")).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // Waiting for the message before reading the clipboard avoids picking up its earlier content.
    await screen.findByText('Copied to clipboard!');
    const copied = JSON.parse(await navigator.clipboard.readText()) as Record<string, unknown>;
    // Compares names and order with the field list, so a missing, extra or moved key fails.
    expect(Object.keys(copied)).toEqual(additionalFdSettingsFields.map(([k]) => k));
    expect(Object.values(copied).filter((v) => v === null)).toEqual([]);
    expect(copied).toMatchObject({
      submitButtonColor: 4280437952,
      fontStyleOfNa: 10,
      contentPaddingOfAuditsQuestionsFromRight: 1,
      customLoginHint: 'Enter your Card ID',
      housekeepingLoginButtonText: 'Login',
      heighOfChoices: Math.trunc(window.innerHeight * 0.1),
    });
    // The defect name size is held once on the screen and written under two keys, which must
    // therefore agree.
    expect(copied.defectsNameFontSize).toBe(copied.customDefectNameSize);
  });

  test(
    'an import holding 50.0 in an integer key is refused; edit a row, import the original: it shows again',
    throughClipboard,
    async () => {
      // Fills each key by its kind with a value that is easy to recognise: its own name in a text,
      // true, 0.5 for a real and 7 for the rest.
      const original = Object.fromEntries(
        additionalFdSettingsFields.map(([k, kind]) => [
          k,
          kind === 'text' ? `text ${k}` : kind === 'bool' ? true : kind === 'real' ? 0.5 : 7,
        ]),
      );
      await commands.mqttSetUp(device, { additionalFdSettings: original });
      await openSettings('Update Additional FD Settings');
      await screen.findByText('Additional FD Settings');
      const clock = () => screen.getByRole('switch', { name: 'Show Clock' });
      const height = () => screen.getByRole('textbox', { name: 'Height of Company Logo' });
      expect(clock()).toBeChecked();
      expect(height()).toHaveValue('7');

      // The replacement is made in the text because stringifying the number 50.0 would write 50,
      // which an integer key accepts.
      await importClipboard(
        JSON.stringify({ ...original }).replace('"heightOfCompanyLogo":7', '"heightOfCompanyLogo":50.0'),
      );
      expect(
        await screen.findByText('Something went wrong while importing the values. Please try again'),
      ).toBeVisible();

      // These edits move two rows away from the loaded document, from on to off and from 7 to 8,
      // so the next import has something to restore.
      await userEvent.click(clock());
      await userEvent.click(screen.getByRole('button', { name: 'Increase Height of Company Logo' }));
      expect(clock()).not.toBeChecked();
      expect(height()).toHaveValue('8');
      // This document equals the one first loaded, so the rows must follow the import even though
      // the document's content has not changed since opening.
      await importClipboard(JSON.stringify(original));
      expect(
        await screen.findByText(
          'Imported the settings successfully. Please cross verify the applied settings.',
        ),
      ).toBeVisible();
      expect(clock()).toBeChecked();
      expect(height()).toHaveValue('7');
      // Pins the number of table rows, so adding or removing a row means updating this count.
      expect(within(screen.getByRole('table')).getAllByRole('row')).toHaveLength(167);

      await save();
      const sent = JSON.parse(
        await sentDocument('/updateAdditionalFdSettings', 'additionalFdSettings'),
      ) as object;
      // The edits made before the import must not appear; everything sent comes from the imported
      // document, with this opacity expected as 0.5.
      expect(sent).toEqual({ ...original, opacityOfAdditionalHeader: 0.5 });
    },
  );

  test('texts in Chinese, Japanese and Tamil survive Save, the device and reopening', async () => {
    // The device gives just these three keys, so the other fields open with defaults. The double
    // quotes in the Tamil title also test JSON escaping.
    const texts = {
      customThankYouMessage: 'Terima kasih! 谢谢',
      customMessageForFeedback: 'ご意見ありがとうございます',
      loginScreenTitle: 'உள்நுழைவு "திரை"',
    };
    await commands.mqttSetUp(device, { additionalFdSettings: texts });
    await openSettings('Update Additional FD Settings');
    await screen.findByText('Additional FD Settings');
    const field = (name: string) => screen.getByRole('textbox', { name });
    expect(field('Custom thank you message')).toHaveValue(texts.customThankYouMessage);
    // Control+A selects the default text first, so the typed text replaces it instead of being
    // added to it.
    await userEvent.type(field('Custom second message after staff check-in'), '{Control>}a{/Control}完了 ✓');
    await save();
    const sent = JSON.parse(
      await sentDocument('/updateAdditionalFdSettings', 'additionalFdSettings'),
    ) as object;
    expect(sent).toMatchObject({ ...texts, auditStaffCheckInCompleteText: '完了 ✓' });

    // The page is left and opened again: what shows now is what the device sent back.
    cleanup();
    // Rendering afresh after the cleanup discards the old screen's map, so the values have to come
    // from the device again.
    await openSettings('Update Additional FD Settings');
    await screen.findByText('Additional FD Settings');
    // Waits for one restored text; the other fields are filled from the same document and can then
    // be checked at once.
    await waitFor(() => expect(field('Housekeeping login screen title')).toHaveValue(texts.loginScreenTitle));
    expect(field('Custom thank you message')).toHaveValue(texts.customThankYouMessage);
    expect(field('Custom message for feedback')).toHaveValue(texts.customMessageForFeedback);
    expect(field('Custom second message after staff check-in')).toHaveValue('完了 ✓');
  });
});
