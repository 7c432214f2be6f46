import { Typography } from '@mui/material';

/** The grey caption above a field, the same text as the field's label. */
export function FieldCaption({ text }: { text: string }) {
  return (
    <Typography component="div" sx={{ color: '#A3A3A3', fontSize: 14, mt: 1 }}>
      {text}
    </Typography>
  );
}
