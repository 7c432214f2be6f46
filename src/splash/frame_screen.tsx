import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { Env } from '../env';

/** First screen until the splash lands: shows that the theme renders and the backend answers. */
export function FrameScreen() {
  const [backend, setBackend] = useState('Checking the backend…');
  useEffect(() => {
    fetch(`${Env.backendRestHost}/api/__standin/health`, { method: 'POST' })
      .then(async (r) => {
        const body = (await r.json()) as { org?: string };
        setBackend(
          r.ok ? `Backend answered for ${body.org ?? 'the organisation'}` : `Backend answered ${r.status}`,
        );
      })
      .catch(() => setBackend('Backend not reachable'));
  }, []);
  return (
    <Box data-testid="__frame_screen__" sx={{ p: 3 }}>
      <Typography variant="h5" color="primary">
        Fieldora Installer
      </Typography>
      <Typography data-testid="backend-status" sx={{ mt: 2 }}>
        {backend}
      </Typography>
    </Box>
  );
}
