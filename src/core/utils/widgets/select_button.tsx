import { Button } from '@mui/material';
import { AutoSizeText } from './auto_size_text';
import { textsOf } from './texts';
import { brandGreen } from './widget_colors';

/** The small outlined "Select" button of the Assign tab and the batch floor picker. */
export function SelectButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Button
      onClick={onPressed}
      sx={{
        width: 70,
        minWidth: 70,
        bgcolor: '#fff',
        border: `1px solid ${brandGreen}`,
        borderRadius: '20px',
        textTransform: 'none',
        color: brandGreen,
        px: 1,
        '&:hover': { bgcolor: '#fff' },
      }}
    >
      <AutoSizeText
        text={textsOf().selectLabel}
        fontSize={14}
        minFontSize={4}
        stepGranularity={0.5}
        sx={{ typography: 'subtitle2', fontWeight: 500, color: brandGreen, letterSpacing: 0.1 }}
      />
    </Button>
  );
}
