import { useState } from 'react';
import { Box, IconButton, TextField } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { crashReporter } from '../../../../../core/services/crash_reporter_accessor';
import { errorText } from '../../../../../core/error/repo_impl_error_handler';

// Beyond this a number is no longer whole in JavaScript: 2^53 + 1 would go out as 2^53.
const LARGEST_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

/** A whole number of 0 or more: minus, the digits, plus. */
export function PaddingController({
  value,
  onChanged,
  label,
}: {
  value: number;
  onChanged: (value: number) => void;
  label: string;
}) {
  const [selected, setSelected] = useState(value);
  const [text, setText] = useState(String(value));

  const textChanged = (next: string) => {
    try {
      const n = next === '' ? undefined : BigInt(next);
      // A number it could not send exactly is refused: the field keeps what it showed.
      if (n !== undefined && n > LARGEST_EXACT) return;
      setText(next);
      if (n === undefined) return;
      setSelected(Number(n));
      onChanged(Number(n));
    } catch (e) {
      void crashReporter().log(
        `[Something went wrong while parsing the padding between Header and card text: ${errorText(e)}`,
      );
    }
  };
  const step = (by: number) => {
    if (by < 0 && selected <= 0) return;
    const n = selected + by;
    if (n > Number.MAX_SAFE_INTEGER) return;
    textChanged(String(n));
    onChanged(n);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton aria-label={`Decrease ${label}`} onClick={() => step(-1)}>
        <RemoveIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <TextField
        value={text}
        onChange={(e) => textChanged(e.target.value.replace(/\D/g, ''))}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            'aria-label': label,
            style: { textAlign: 'center', padding: 0 },
          },
        }}
        sx={{
          width: 72,
          '& .MuiOutlinedInput-root': { height: 50, borderRadius: '4px' },
          '& fieldset': { borderColor: '#202124' },
        }}
      />
      <IconButton aria-label={`Increase ${label}`} onClick={() => step(1)}>
        <AddIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
