import { useState } from 'react';
import { Box } from '@mui/material';
import { UnderlinedSelect } from '../../../widgets/fd_device_settings_widgets/underlined_select';

const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900].map((w) => ({
  value: w,
  label: `w${w}`,
  style: { fontWeight: w },
}));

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
      <UnderlinedSelect
        value={w}
        items={weights}
        label={label}
        onPicked={(next) => {
          setW(next);
          onChanged(next);
        }}
      />
    </Box>
  );
}
