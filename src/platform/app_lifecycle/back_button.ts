import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/**
 * Routes the Android back key, or the browser's back, to `onBack`. In the browser one history
 * entry is kept as a sentinel so back never leaves the page behind the app's own stack.
 */
export function listenToBackButton(onBack: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }
  const sentinel = { appBackSentinel: true };
  history.pushState(sentinel, '');
  const onPop = () => {
    history.pushState(sentinel, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Asks the platform to close the app; the browser has nothing to close. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) await App.exitApp();
}
