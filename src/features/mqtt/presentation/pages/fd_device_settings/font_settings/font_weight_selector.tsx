import { useState } from 'react';
import { Box, MenuItem, TextField } from '@mui/material';

const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** The nine weights, each item drawn in its own weight. */
export function FontWeightSelector({
  weight,
  onChanged,
  label,
}: {
  weight: number;
  onChanged: (weight: number) => void;
  label: string;
}) {
  const [w, setW] = useState(weight);
  return (
    <Box sx={{ height: 50, width: '45vw', borderRadius: '8px' }}>
      <TextField
        select
        variant="standard"
        fullWidth
        value={w}
        slotProps={{ select: { SelectDisplayProps: { 'aria-label': label } } }}
        sx={{ '& .MuiInputBase-root': { p: '5px' } }}
        onChange={(e) => {
          const next = Number(e.target.value);
          setW(next);
          onChanged(next);
        }}
      >
        {weights.map((x) => (
          <MenuItem key={x} value={x} sx={{ fontWeight: x }}>
            {`w${x}`}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
