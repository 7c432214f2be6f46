import { useState, useSyncExternalStore } from 'react';
import { lazyScreen } from '../lib/lazy/lazy_screen';
import { globalSnackbarQueue } from '../lib/navigator/snackbar_queue';

/** The snackbar's code, loaded with the first message (or preloaded once the app is idle). */
export const SnackbarHostScreen = lazyScreen(async () => {
  const [{ SnackbarHost }, { AppThemeFrame }] = await Promise.all([
    import('../lib/navigator/snackbar_host'),
    import('./app_theme_frame'),
  ]);
  return () => (
    <AppThemeFrame>
      <SnackbarHost />
    </AppThemeFrame>
  );
}, null);

/** The app's snackbar host, mounted from the first message on. */
export function AppSnackbarHost() {
  const entry = useSyncExternalStore(
    (l) => globalSnackbarQueue.subscribe(l),
    () => globalSnackbarQueue.current,
  );
  const [needed, setNeeded] = useState(false);
  if (entry && !needed) setNeeded(true);
  return needed ? <SnackbarHostScreen /> : null;
}
