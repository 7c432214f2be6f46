import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { QxExpansionTile } from '../../../../../core/utils/widgets/qx_expansion_tile';
import {
  LabelGeneratorSelector,
  LabelSeparator,
  labelGeneratorSelectors,
  labelGeneratorSelectorText,
  labelSeparators,
  labelSeparatorText,
} from '../../../../../core/utils/labels/label_generator_selector';
import { LabelSelector } from './label_selector';

function OptionTile<T>({
  title,
  current,
  options,
  textOf,
  onSelect,
}: {
  title: string;
  current: T;
  options: readonly T[];
  textOf: (o: T) => string;
  onSelect: (o: T) => void;
}) {
  // The header shows a pick at once, before it is stored.
  const [shown, setShown] = useState(current);
  return (
    <Box data-testid={`label-tile-${title}`}>
      <QxExpansionTile
        title={
          <Box sx={{ display: 'flex', width: '100%', gap: 1 }}>
            <Typography sx={{ flexShrink: 0 }}>{title}</Typography>
            <Typography
              data-testid="label-tile-value"
              noWrap
              sx={{ flex: 1, textAlign: 'end', color: '#8E8E93' }}
            >
              {textOf(shown)}
            </Typography>
          </Box>
        }
      >
        {options.map((o) => (
          <LabelSelector
            key={textOf(o)}
            text={textOf(o)}
            onTap={() => {
              setShown(o);
              onSelect(o);
            }}
          />
        ))}
      </QxExpansionTile>
    </Box>
  );
}

export interface RuleTileProps {
  onSelect: (rule: LabelGeneratorSelector) => void;
  current: LabelGeneratorSelector;
}

const ruleTile = (title: string) =>
  function RuleTile({ onSelect, current }: RuleTileProps) {
    return (
      <OptionTile
        title={title}
        current={current}
        options={labelGeneratorSelectors}
        textOf={(r) => labelGeneratorSelectorText[r]}
        onSelect={onSelect}
      />
    );
  };

export const PropertyLabelGenerator = ruleTile('Property Name');
export const BuildingLabelGenerator = ruleTile('Building Name');
export const LevelLabelGenerator = ruleTile('Level Name');
export const ZoneLabelGenerator = ruleTile('Zone Name');
export const DeviceNameLabelGenerator = ruleTile('Slot Name');

export function SeparatorSelector({
  onSelect,
  current,
}: {
  onSelect: (separator: LabelSeparator) => void;
  current: LabelSeparator;
}) {
  return (
    <OptionTile
      title="Separator"
      current={current}
      options={labelSeparators}
      textOf={(s) => labelSeparatorText[s]}
      onSelect={onSelect}
    />
  );
}
