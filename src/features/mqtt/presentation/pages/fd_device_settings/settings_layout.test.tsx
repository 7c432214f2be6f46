import { act, screen } from '@testing-library/react';
import { commands, userEvent } from 'vitest/browser';
import { describe, expect, test } from 'vitest';
import { renderScreen } from '../../../../../test/render_screen';
import { AdditionalFdSettings } from '../../../data/models/additional_fd_settings';
import { DeviceSettingsModelFromMqtt } from '../../../data/models/device_settings_model_from_mqtt';
import { deviceSettingsFields } from '../../../data/models/device_settings_model_from_mqtt';
import { AdditionalFdSettingsScreen } from './additional_fd_settings_screen';
import { FdDeviceSettingsScreen } from './fd_device_settings_screen';

async function open(screenOf: () => React.ReactNode) {
  const { navigator } = await renderScreen(() => null);
  act(() => void navigator.push({ name: '/Settings', build: screenOf }));
  await screen.findByTestId('settings-list');
  // Fonts arriving late move the rows under a tap.
  await document.fonts.ready;
}
const openFd = () =>
  open(() => (
    <FdDeviceSettingsScreen document={DeviceSettingsModelFromMqtt.defaultDeviceSettings} onSave={() => {}} />
  ));
const openAdditional = () =>
  open(() => (
    <AdditionalFdSettingsScreen
      document={AdditionalFdSettings.defaultAdditionalFdSettings}
      onSave={() => {}}
    />
  ));

const sizeOf = (key: string) => {
  const r = screen.getByTestId(`box-${key}`).getBoundingClientRect();
  return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10];
};

describe('the settings lists', () => {
  test.each([
    ['FD Settings', openFd, 'Height of the Defect selection'],
    ['Additional FD Settings', openAdditional, 'Custom thank you message'],
  ])('%s: a drag on the list closes the keyboard', async (_, openIt, field) => {
    await openIt();
    const input = screen.getByRole('textbox', { name: field });
    await userEvent.click(input);
    expect(document.activeElement).toBe(input);
    const list = screen.getByTestId('settings-list').getBoundingClientRect();
    const x = list.left + 20;
    const y = list.top + list.height / 2;
    await commands.fingerDrag([
      { x, y },
      { x, y: y - 20 },
      { x, y: y - 60 },
    ]);
    expect(document.activeElement).not.toBe(input);
  });

  test('FD Settings: every drop-down sits in a box of 120 by 50', async () => {
    await openFd();
    const dropDowns = [
      'solvynSessionEndedPopUpDuration',
      'verfiyPinTimeOutInSeconds',
      'iconSize',
      'preferredLoginMethod',
      'preferredDefectsViewMethod',
      'defectShape',
      'ratingsContainerSize',
      'healthPingDuration',
      'periodicRebootDuration',
    ];
    expect(deviceSettingsFields.map(([k]) => k)).toEqual(expect.arrayContaining(dropDowns));
    for (const key of dropDowns) expect([key, ...sizeOf(key)]).toEqual([key, 120, 50]);
  });

  test('Additional FD Settings: drop-downs 35 % wide unless their row says 250 or 200, the slider 35 % by 10 %', async () => {
    await openAdditional();
    const third = Math.round(0.35 * window.innerWidth * 10) / 10;
    const tenth = Math.round(0.1 * window.innerHeight * 10) / 10;
    const expected: [string, number, number][] = [
      ['mainAxisAlignmentOfRatings', third, 50],
      ['boxFitOfDefectsImage', third, 50],
      ['loginScreenTitleAlignment', third, 50],
      ['orderOfMultipleQuestionAnswers', third, 50],
      ['screenViewAfterHkLogin', 250, 50],
      ['profilePicWidgetAlignment', 200, 50],
      ['fetchLastInspectedByAuditIdPollerInMinutes', 200, 50],
      ['opacityOfAdditionalHeader', third, tenth],
    ];
    expect(expected.map(([key]) => [key, ...sizeOf(key)])).toEqual(expected);
  });

  test('the fonts of the settings hold each family in every weight it has, not one synthesised from 400', async () => {
    await openAdditional();
    const families: [string, number[]][] = [
      ['Lato', [100, 300, 400, 700, 900]],
      ['Roboto', [100, 200, 300, 400, 500, 600, 700, 800, 900]],
      ['Roboto Condensed', [100, 200, 300, 400, 500, 600, 700, 800, 900]],
      ['Roboto Mono', [100, 200, 300, 400, 500, 600, 700]],
      ['Roboto Serif', [100, 200, 300, 400, 500, 600, 700, 800, 900]],
      ['Roboto Slab', [100, 200, 300, 400, 500, 600, 700, 800, 900]],
      ['Rubik', [300, 400, 500, 600, 700, 800, 900]],
    ];
    for (const [family, weights] of families)
      for (const weight of weights) {
        const faces = await document.fonts.load(`${weight} 16px '${family}'`, 'w100');
        expect([family, weight, faces.map((f) => f.weight)]).toEqual([family, weight, [String(weight)]]);
      }
    const flex = await document.fonts.load(`100 16px 'Roboto Flex Variable'`, 'w100');
    expect(flex.map((f) => f.weight)).toEqual(['100 1000']);
  });
});
