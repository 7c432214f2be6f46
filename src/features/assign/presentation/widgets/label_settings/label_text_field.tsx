import { Box, TextField } from '@mui/material';
import { mTextFieldDecoration } from '../../../../../core/utils/widgets/text_field_decoration';
import { FontButton } from './font_button';

/** The label field on its grey ground, with the "Font" button under it. */
export function LabelTextField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const decoration = mTextFieldDecoration();
  return (
    <Box sx={{ bgcolor: '#E0E0E0', p: 2 }}>
      <TextField
        variant={decoration.variant}
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'label-text-field' }, input: { disableUnderline: true } }}
        sx={[decoration.sx, { bgcolor: '#fff', height: 50, justifyContent: 'center' }] as never}
      />
      <FontButton />
    </Box>
  );
}

export function ManualLabelSettings({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return <LabelTextField value={value} onChange={onChange} />;
}
