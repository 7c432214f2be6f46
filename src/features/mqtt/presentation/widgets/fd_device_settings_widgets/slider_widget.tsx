import { useState } from 'react';
import { Slider } from '@mui/material';

/** 0.0 to 1.0 in tenths. */
export function SliderWidget({
  value,
  onChanged,
  label,
}: {
  value: number;
  onChanged: (value: number) => void;
  label: string;
}) {
  const [v, setV] = useState(value);
  return (
    <Slider
      value={v}
      min={0}
      max={1}
      step={0.1}
      marks
      valueLabelDisplay="auto"
      aria-label={label}
      onChange={(_e, next) => {
        // Tenths exactly: 0.30000000000000004 would go out as such.
        const r = Math.round(next * 10) / 10;
        setV(r);
        onChanged(r);
      }}
    />
  );
}
