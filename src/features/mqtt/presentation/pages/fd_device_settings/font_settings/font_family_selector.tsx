import { useState } from 'react';
import { Box, MenuItem, TextField } from '@mui/material';
import { getAvailableFontFamilies } from '../settings_theme';

/** The eight bundled families, each item drawn in its own family. */
export function FontFamilySelector({
  value,
  onChanged,
  label,
}: {
  value: string;
  onChanged: (family: string) => void;
  label: string;
}) {
  const families = getAvailableFontFamilies();
  // A family the app does not offer shows an empty field; the owner keeps it until a pick.
  const [v, setV] = useState(families.has(value) ? value : '');
  return (
    <Box sx={{ height: 50, width: '45vw', borderRadius: '8px' }}>
      <TextField
        select
        variant="standard"
        fullWidth
        value={v}
        slotProps={{ select: { SelectDisplayProps: { 'aria-label': label } } }}
        sx={{ '& .MuiInputBase-root': { p: '5px' } }}
        onChange={(e) => {
          setV(e.target.value);
          onChanged(e.target.value);
        }}
      >
        {[...families].map(([name, style]) => (
          <MenuItem key={name} value={name} style={style}>
            {name}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
