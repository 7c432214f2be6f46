import type { CSSProperties, ReactNode } from 'react';
import { MenuItem, TextField } from '@mui/material';

export interface SelectItem<T extends string | number> {
  readonly value: T;
  readonly label: ReactNode;
  /** How the item itself is drawn in the open list (its font, its weight). */
  readonly style?: CSSProperties;
}

/** The settings screens' drop-down field: underlined, padding 5, named for its row. */
export function UnderlinedSelect<T extends string | number>({
  value,
  items,
  onPicked,
  label,
  textStyle,
}: {
  value: T | '';
  items: readonly SelectItem<T>[];
  onPicked: (value: T) => void;
  label: string;
  textStyle?: CSSProperties;
}) {
  return (
    <TextField
      select
      variant="standard"
      fullWidth
      value={value}
      slotProps={{ select: { SelectDisplayProps: { 'aria-label': label } } }}
      sx={{ '& .MuiInputBase-root': { p: '5px', ...textStyle } }}
      onChange={(e) => {
        const picked = items.find((i) => String(i.value) === String(e.target.value));
        if (picked) onPicked(picked.value);
      }}
    >
      {items.map((i) => (
        <MenuItem key={i.value} value={i.value} style={i.style}>
          {i.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
