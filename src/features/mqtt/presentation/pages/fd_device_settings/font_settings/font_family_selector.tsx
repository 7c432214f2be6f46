import { useState } from 'react';
import { Box } from '@mui/material';
import { UnderlinedSelect } from '../../../widgets/fd_device_settings_widgets/underlined_select';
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
  const families = [...getAvailableFontFamilies()].map(([name, style]) => ({
    value: name,
    label: name,
    style,
  }));
  // A family the app does not offer shows an empty field; the owner keeps it until a pick.
  const [v, setV] = useState(families.some((f) => f.value === value) ? value : '');
  return (
    <Box sx={{ height: 50, width: '45vw', borderRadius: '8px' }}>
      <UnderlinedSelect
        value={v}
        items={families}
        label={label}
        onPicked={(next) => {
          setV(next);
          onChanged(next);
        }}
      />
    </Box>
  );
}
