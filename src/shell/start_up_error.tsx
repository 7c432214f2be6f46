import { Box, Button, Typography } from '@mui/material';

/** What the user sees when the app could not start: plain words (texts may not be loaded yet). */
export function StartUpError({ onRetry }: { onRetry: () => void }) {
  return (
    <Box data-testid="start-up-error" sx={{ p: 4, textAlign: 'center', mt: '30vh' }}>
      <Typography variant="h6">The app could not start.</Typography>
      <Typography variant="body2" sx={{ mt: 1, mb: 3 }}>
        Please try again. If this keeps happening, reinstall the app.
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
