import { useSyncExternalStore } from 'react';
import { SnackbarContent } from '@mui/material';
import { aboveNavigationBar } from '../safe_area/safe_area';
import { globalSnackbarQueue, type SnackbarQueue } from './snackbar_queue';
import { globalNavigator, snackbarZIndex, type GlobalNavigator } from './navigator';

/**
 * Shows the queue's current message at the bottom of the screen, full width and square, on the top
 * page and under the dialogs and sheets over it. Mount it once beside the `NavigatorHost`.
 */
export function SnackbarHost({
  queue = globalSnackbarQueue,
  navigator = globalNavigator,
}: {
  queue?: SnackbarQueue;
  navigator?: GlobalNavigator;
}) {
  const entry = useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.current,
  );
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  );
  if (!entry) return null;
  return (
    <div
      key={entry.id}
      role="status"
      aria-live="polite"
      data-testid="global-snackbar"
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: snackbarZIndex(routes) }}
    >
      <SnackbarContent
        message={entry.message}
        sx={{
          borderRadius: 0,
          width: '100%',
          maxWidth: 'none',
          flexWrap: 'nowrap',
          pb: aboveNavigationBar(6),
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
