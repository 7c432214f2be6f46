import { Box, IconButton, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { brandGreen } from './widget_colors';

/** "Copy label" and a copy icon; only the icon copies. */
export function CopyLabel({ onTap }: { onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <Typography variant="body2" sx={{ color: brandGreen }}>
        Copy label
      </Typography>
      <IconButton aria-label="Copy label" onClick={onTap} sx={{ color: brandGreen }}>
        <ContentCopyIcon />
      </IconButton>
    </Box>
  );
}
