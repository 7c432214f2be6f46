import type { SettingValue } from '../../../data/models/settings_document';

export type RowControl =
  'switch' | 'stepper' | 'colour' | 'style' | 'weight' | 'family' | 'slider' | 'dropDown' | 'theme';

/** Items of a drop-down: value and label; "minutes" builds 15, 30, 45 and 60 with the localized unit. */
export type RowItems = readonly (readonly [number, string])[] | 'minutes';

export type SettingsRowSpec =
  | { readonly kind: 'section'; readonly title: string }
  | {
      readonly kind: 'row';
      readonly label: string;
      readonly control: RowControl;
      readonly key: string;
      readonly items?: RowItems;
      /** A value that is not an item shows an empty field instead of the first item. */
      readonly emptyWhenUnknown?: boolean;
    };

export const section = (title: string): SettingsRowSpec => ({ kind: 'section', title });

export type SettingsRow = Extract<SettingsRowSpec, { kind: 'row' }>;

export const row = (label: string, control: RowControl, key: string, items?: RowItems): SettingsRow => ({
  kind: 'row',
  label,
  control,
  key,
  items,
});

/** The values a screen holds, one per document key; controls write into it without a redraw. */
export type ScreenValues = Map<string, SettingValue>;
