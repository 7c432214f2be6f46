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
      /** The box the control sits in, where the row has one of its own. */
      readonly box?: ControlBox;
    };

/** CSS lengths: px numbers, or "35vw" and the like for parts of the screen. */
export interface ControlBox {
  readonly width: number | string;
  readonly height: number | string;
}

export const section = (title: string): SettingsRowSpec => ({ kind: 'section', title });

export type SettingsRow = Extract<SettingsRowSpec, { kind: 'row' }>;

export const row = (label: string, control: RowControl, key: string, items?: RowItems): SettingsRow => ({
  kind: 'row',
  label,
  control,
  key,
  items,
});

/** The row with its control in a box of its own size. */
export const inBox = (spec: SettingsRow, width: number | string, height: number | string): SettingsRow => ({
  ...spec,
  box: { width, height },
});

/** The values a screen holds, one per document key; controls write into it without a redraw. */
export type ScreenValues = Map<string, SettingValue>;
