import { Box, CircularProgress } from '@mui/material';

const size = 36;
// MUI draws the ring in a 44-unit box: this gives a 4 px stroke at 36 px.
const thickness = (4 * 44) / size;

/** The app's loading indicator: a circular progress ring centred in the space it is given. */
export function PlatformAwareProgressIndicator() {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CircularProgress size={size} thickness={thickness} />
    </Box>
  );
}
