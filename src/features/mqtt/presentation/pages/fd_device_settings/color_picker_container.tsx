import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { QxColorPicker } from '../../../../../core/utils/widgets/qx_color_picker';
import { useNavigator } from '../../../../../lib/navigator/navigator_host';

/** "#RRGGBB" of a 0xAARRGGBB value, for the swatch. */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** "#AARRGGBB" of a 0xAARRGGBB value: the picker hands the opacity back untouched. */
export function argbToHexWithAlpha(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/** "#AARRGGBB" (or an opaque "#RRGGBB") as the unsigned 0xAARRGGBB the documents hold. */
export function hexToArgb(hex: string): number {
  const digits = hex.replace(/^#/, '');
  return digits.length === 8 ? parseInt(digits, 16) >>> 0 : (0xff000000 | parseInt(digits, 16)) >>> 0;
}

/** "Select Color" opens the picker; the swatch shows the colour held. */
export function ColorPickerContainer({
  color,
  onChanged,
  label,
}: {
  color: number;
  onChanged: (argb: number) => void;
  label: string;
}) {
  const navigator = useNavigator();
  const [argb, setArgb] = useState(color);
  const open = () =>
    void navigator.push({
      name: '/QxColorPicker',
      build: () => (
        <QxColorPicker
          initialColor={argbToHexWithAlpha(argb)}
          onSave={(hex) => {
            const next = hexToArgb(hex);
            setArgb(next);
            onChanged(next);
          }}
        />
      ),
    });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 30 }} />
      <ButtonBase
        aria-label={`Select Color: ${label}`}
        onClick={open}
        sx={{ height: 50, border: '1px solid #3D49A8', borderRadius: '8px', p: 1 }}
      >
        <Typography>Select Color</Typography>
      </ButtonBase>
      <Box sx={{ width: 5 }} />
      <Box
        data-testid={`swatch-${label}`}
        data-argb={argb}
        sx={{ width: 20, height: 20, bgcolor: argbToHex(argb) }}
      />
    </Box>
  );
}
