import { Box, CircularProgress } from '@mui/material';

/** The page of "/full_screen_loader": a spinner in the middle of a white page. */
export function FullScreenLoader() {
  return (
    <Box
      data-testid="full-screen-loader"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={36} thickness={(4 * 44) / 36} />
    </Box>
  );
}
