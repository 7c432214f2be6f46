import { useState } from 'react';
import { Box, Typography, useTheme } from '@mui/material';
import { GenericDropDownForIntTypes } from '../../../widgets/fd_device_settings_widgets/generic_drop_down_for_int_types';
import { getTextStyleFromInt, typeScale } from '../settings_theme';

const items = typeScale.map(([name], i) => [i, <Typography variant="body2">{name}</Typography>] as const);

/** One of the ten entries of the type scale; the closed field previews the choice in its style. */
export function FontStyleSelector({
  value,
  onChanged,
  label,
}: {
  value: number;
  onChanged: (value: number) => void;
  label: string;
}) {
  const theme = useTheme();
  const [v, setV] = useState(value);
  const style = theme.typography[getTextStyleFromInt(v)];
  return (
    <Box sx={{ height: 60, width: '45vw', borderRadius: '8px', display: 'flex', alignItems: 'center' }}>
      <GenericDropDownForIntTypes
        items={items}
        value={v}
        label={label}
        textStyle={{ fontSize: style.fontSize, fontWeight: style.fontWeight, lineHeight: 1.2 }}
        onChanged={(next) => {
          setV(next);
          onChanged(next);
        }}
      />
    </Box>
  );
}
