import { useSyncExternalStore } from 'react';
import { SnackbarContent } from '@mui/material';
import { globalSnackbarQueue, type SnackbarQueue } from './snackbar_queue';

/**
 * Shows the queue's current message at the bottom of the screen, full width and square, above every
 * route. Mount it once beside the `NavigatorHost`.
 */
export function SnackbarHost({ queue = globalSnackbarQueue }: { queue?: SnackbarQueue }) {
  const entry = useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.current,
  );
  if (!entry) return null;
  return (
    <div
      key={entry.id}
      role="status"
      aria-live="polite"
      data-testid="global-snackbar"
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1400 }}
    >
      <SnackbarContent
        message={entry.message}
        sx={{
          borderRadius: 0,
          width: '100%',
          maxWidth: 'none',
          flexWrap: 'nowrap',
          bgcolor: '#323232',
          color: '#fff',
          typography: 'body1',
          fontSize: 16,
          letterSpacing: 0.5,
          '& .MuiSnackbarContent-message': { whiteSpace: 'pre-line' },
        }}
      />
    </div>
  );
}
