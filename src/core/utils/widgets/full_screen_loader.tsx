import { Box } from '@mui/material';
import { PlatformAwareProgressIndicator } from '../platform_aware_progress_indicator';

/** The page of "/full_screen_loader": a spinner in the middle of a white page. */
export function FullScreenLoader() {
  return (
    <Box data-testid="full-screen-loader" sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }}>
      <PlatformAwareProgressIndicator />
    </Box>
  );
}
