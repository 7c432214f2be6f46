import { TextField } from '@mui/material';
import { labelFieldSx } from './printer_label_field';

/** A read-only field of the allocation screen and the slot details. */
export function ReusableTextField({ labelText, value }: { labelText: string; value: string }) {
  return (
    <TextField
      variant="standard"
      label={labelText}
      value={value}
      disabled
      sx={[
        labelFieldSx,
        { '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'rgba(0,0,0,0.87)' } },
      ]}
      slotProps={{ htmlInput: { tabIndex: -1, 'data-testid': `field-${labelText}` } }}
    />
  );
}
