import { useState } from 'react';
import { Box, Button, Radio } from '@mui/material';
import { seaGreenColor } from '../../../../../core/constants/colors';
import { useBloc } from '../../../../../lib/bloc/bloc_react';
import { ChangeFontSizeBloc } from '../../../../lw_printer/presentation/bloc/change_font_size_bloc';
import { FontSize, fontSizes, fontSizeText } from '../../../../lw_printer/domain/entities/font_size';

/** The printer's font list; "Apply" hands the chosen size back. */
export function FontSelection({ onApply }: { onApply: (size: FontSize) => void }) {
  const fontBloc = useBloc(ChangeFontSizeBloc);
  const [groupValue, setGroupValue] = useState<FontSize>(() => fontBloc.storedFontSize);
  return (
    <Box sx={{ p: 2 }}>
      {fontSizes.map((size) => (
        <Box
          key={size}
          data-testid={`font-${fontSizeText[size]}`}
          onClick={() => setGroupValue(size)}
          sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <Radio
            checked={groupValue === size}
            sx={{ '&.Mui-checked': { color: seaGreenColor } }}
            slotProps={{ input: { 'aria-label': fontSizeText[size] } }}
          />
          {fontSizeText[size]}
        </Box>
      ))}
      <Button
        fullWidth
        variant="contained"
        onClick={() => onApply(groupValue)}
        sx={{ height: '5vh', bgcolor: seaGreenColor, mt: 1 }}
      >
        Apply
      </Button>
    </Box>
  );
}
