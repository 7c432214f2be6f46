import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { S } from '../../../../../generated/l10n/l10n';
import type { SettingValue } from '../../../data/models/settings_document';
import { GeneralSwitch } from '../../widgets/fd_device_settings_widgets/general_switch';
import { GenericDropDownForIntTypes } from '../../widgets/fd_device_settings_widgets/generic_drop_down_for_int_types';
import { PaddingController } from '../../widgets/fd_device_settings_widgets/padding_controller';
import { SliderWidget } from '../../widgets/fd_device_settings_widgets/slider_widget';
import { ColorPickerContainer } from './color_picker_container';
import { FontFamilySelector } from './font_settings/font_family_selector';
import { FontStyleSelector } from './font_settings/font_style_selector';
import { FontWeightSelector } from './font_settings/font_weight_selector';
import { SelectedThemeContainer } from './selected_theme_container';
import { fontWeightIndex, getFontWeightFromInt } from './settings_theme';
import type { ControlBox, RowItems, ScreenValues, SettingsRowSpec } from './settings_rows';

function itemsOf(items: RowItems | undefined): readonly (readonly [number, string])[] {
  if (items === 'minutes') return [15, 30, 45, 60].map((m) => [m, `${m} ${S.of().minsLabel}`] as const);
  return items ?? [];
}

/** The control in its row's box: drop-downs in the table's drop-down box unless the row says otherwise. */
function boxedControlOf(
  spec: Extract<SettingsRowSpec, { kind: 'row' }>,
  values: ScreenValues,
  dropDownBox: ControlBox | undefined,
): ReactNode {
  const control = controlOf(spec, values);
  const box = spec.box ?? (spec.control === 'dropDown' ? dropDownBox : undefined);
  if (!box) return control;
  return (
    <Box
      data-testid={`box-${spec.key}`}
      sx={{
        width: box.width,
        height: box.height,
        display: 'flex',
        alignItems: 'center',
        '& > *': { flex: 1 },
      }}
    >
      {control}
    </Box>
  );
}

function controlOf(spec: Extract<SettingsRowSpec, { kind: 'row' }>, values: ScreenValues): ReactNode {
  const value = values.get(spec.key);
  const set = (v: SettingValue) => values.set(spec.key, v);
  const label = spec.label;
  switch (spec.control) {
    case 'switch':
      return <GeneralSwitch value={value as boolean} onChanged={set} label={label} />;
    case 'stepper':
      return <PaddingController value={Math.trunc(value as number)} onChanged={set} label={label} />;
    case 'slider':
      return <SliderWidget value={value as number} onChanged={set} label={label} />;
    case 'colour':
      return <ColorPickerContainer color={value as number} onChanged={set} label={label} />;
    case 'style':
      return <FontStyleSelector value={value as number} onChanged={set} label={label} />;
    case 'weight':
      return (
        <FontWeightSelector
          weight={getFontWeightFromInt(value as number)}
          onChanged={(w) => set(fontWeightIndex(w))}
          label={label}
        />
      );
    case 'family':
      return <FontFamilySelector value={value as string} onChanged={set} label={label} />;
    case 'theme':
      return <SelectedThemeContainer value={value as string} onChanged={set} label={label} />;
    case 'dropDown':
      return (
        <GenericDropDownForIntTypes
          items={itemsOf(spec.items)}
          value={value as number}
          onChanged={set}
          label={label}
          emptyWhenUnknown={spec.emptyWhenUnknown}
        />
      );
  }
}

/**
 * The two-column table of a settings screen. A control keeps its own state once made, so its
 * identity carries the value it was made with and the screen's import count: an import re-creates
 * every control and each then shows exactly what Save would send.
 */
export function SettingsTable({
  rows,
  values,
  generation,
  dropDownBox,
}: {
  rows: readonly SettingsRowSpec[];
  values: ScreenValues;
  generation: number;
  /** Where every drop-down of the table sits unless its row gives a box of its own. */
  dropDownBox?: ControlBox;
}) {
  return (
    <Box
      role="table"
      sx={{ display: 'grid', gridTemplateColumns: '1fr auto', alignItems: 'center', gap: 1, px: 1 }}
    >
      {rows.map((spec) =>
        spec.kind === 'section' ? (
          <Box key={`section_${spec.title}`} sx={{ gridColumn: '1 / -1', pt: 2 }}>
            <Divider />
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700, pt: 1 }}>
              {spec.title}
            </Typography>
          </Box>
        ) : (
          <Box key={spec.key} role="row" sx={{ display: 'contents' }}>
            <Typography role="cell" variant="body2">
              {spec.label}
            </Typography>
            <Box role="cell" key={`${spec.key}_${String(values.get(spec.key))}_${generation}`}>
              {boxedControlOf(spec, values, dropDownBox)}
            </Box>
          </Box>
        ),
      )}
    </Box>
  );
}
