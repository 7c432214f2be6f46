import { screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { describe, expect, test } from 'vitest';
import { renderScreen } from '../../../../../test/render_screen';
import { FontStyleSelector } from '../../pages/fd_device_settings/font_settings/font_style_selector';
import { FontWeightSelector } from '../../pages/fd_device_settings/font_settings/font_weight_selector';
import {
  fontWeightIndex,
  getAvailableFontFamilies,
  getFontWeightFromInt,
  getTextStyleFromInt,
} from '../../pages/fd_device_settings/settings_theme';
import { GenericDropDownForIntTypes } from './generic_drop_down_for_int_types';
import { PaddingController } from './padding_controller';
import { SliderWidget } from './slider_widget';

describe('settings controls', () => {
  test('the stepper stops at 0, takes digits only and reports what is typed', async () => {
    const reports: number[] = [];
    await renderScreen(() => <PaddingController value={0} onChanged={(v) => reports.push(v)} label="Gap" />);
    const field = screen.getByRole('textbox', { name: 'Gap' });
    await userEvent.click(screen.getByRole('button', { name: 'Decrease Gap' }));
    expect(reports).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Increase Gap' }));
    expect(reports).toEqual([1, 1]);
    await userEvent.clear(field);
    expect(reports).toEqual([1, 1]);
    await userEvent.type(field, '-a007');
    expect(field).toHaveValue('007');
    expect(reports.at(-1)).toBe(7);
  });

  test('the stepper takes numbers up to 2^53 - 1 and refuses what it could not report exactly', async () => {
    const reports: number[] = [];
    await renderScreen(() => <PaddingController value={0} onChanged={(v) => reports.push(v)} label="Gap" />);
    const field = screen.getByRole('textbox', { name: 'Gap' });
    await userEvent.clear(field);
    await userEvent.type(field, '9007199254740993');
    // The last digit would go beyond the limit: it is not taken.
    expect(field).toHaveValue('900719925474099');
    expect(reports.at(-1)).toBe(900719925474099);
    await userEvent.clear(field);
    await userEvent.type(field, '9007199254740991');
    expect(reports.at(-1)).toBe(Number.MAX_SAFE_INTEGER);
    const before = reports.length;
    await userEvent.click(screen.getByRole('button', { name: 'Increase Gap' }));
    expect(field).toHaveValue('9007199254740991');
    expect(reports).toHaveLength(before);
    expect(reports.every((v) => Number.isSafeInteger(v))).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Decrease Gap' }));
    expect(reports.slice(before)).toEqual([9007199254740990, 9007199254740990]);
  });

  test('a drop-down value that is no item shows the first item and reports nothing until a pick', async () => {
    const reports: number[] = [];
    await renderScreen(() => (
      <GenericDropDownForIntTypes
        items={[15, 30, 45, 60].map((s) => [s, `${s} sec`] as const)}
        value={20}
        onChanged={(v) => reports.push(v)}
        label="Pop up"
      />
    ));
    const box = screen.getByRole('combobox', { name: 'Pop up' });
    expect(box).toHaveTextContent('15 sec');
    await userEvent.click(box);
    await userEvent.click(await screen.findByRole('option', { name: '45 sec' }));
    expect(reports).toEqual([45]);
  });

  test('a style index out of the scale shows "Headline 1" in body medium; weights map both ways', async () => {
    await renderScreen(() => (
      <>
        <FontStyleSelector value={10} onChanged={() => {}} label="Style" />
        <FontWeightSelector weight={getFontWeightFromInt(3)} onChanged={() => {}} label="Weight" />
      </>
    ));
    expect(screen.getByRole('combobox', { name: 'Style' })).toHaveTextContent('Headline 1');
    expect(screen.getByRole('combobox', { name: 'Weight' })).toHaveTextContent('w400');
    expect([getTextStyleFromInt(10), getTextStyleFromInt(-1), getTextStyleFromInt(0)]).toEqual([
      'body2',
      'body2',
      'h1',
    ]);
    expect([3, 4, 8, 9, -1].map(getFontWeightFromInt)).toEqual([400, 500, 900, 500, 500]);
    expect(fontWeightIndex(getFontWeightFromInt(7))).toBe(7);
    expect([...getAvailableFontFamilies().keys()]).toEqual([
      'Lato',
      'Roboto',
      'Roboto Condensed',
      'Roboto Flex',
      'Roboto Mono',
      'Roboto Serif',
      'Roboto Slab',
      'Rubik',
    ]);
  });

  test('the slider reports tenths', async () => {
    const reports: number[] = [];
    await renderScreen(() => <SliderWidget value={0.5} onChanged={(v) => reports.push(v)} label="Opacity" />);
    const slider = screen.getByRole('slider', { name: 'Opacity' });
    slider.focus();
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(reports).toEqual([0.6, 0.7]);
  });
});
