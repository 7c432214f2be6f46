import { Box, CircularProgress } from '@mui/material';

const size = 36;

/** The app's loading indicator: a circular Material spinner, stroke 4, centred in its space. */
export function platformAwareProgressIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {/* MUI's thickness is in a 44-unit view box; this gives a 4 px stroke at this size. */}
      <CircularProgress size={size} thickness={(4 * 44) / size} />
    </Box>
  );
}
