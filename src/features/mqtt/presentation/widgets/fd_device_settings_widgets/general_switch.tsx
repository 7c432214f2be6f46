import { useState } from 'react';
import { Switch } from '@mui/material';

export function GeneralSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}) {
  const [on, setOn] = useState(value);
  return (
    <Switch
      checked={on}
      slotProps={{ input: { 'aria-label': label } }}
      onChange={(_e, v) => {
        setOn(v);
        onChanged(v);
      }}
    />
  );
}
