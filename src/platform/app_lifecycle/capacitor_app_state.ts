import { App } from '@capacitor/app';
import type { AppState } from './app_state';

/**
 * The app plugin's state: on Android the activity going to and coming from the background, in the
 * browser the page being hidden and shown again.
 */
export const capacitorAppState: AppState = {
  async isActive() {
    return (await App.getState()).isActive;
  },
  subscribe(listener) {
    const handle = App.addListener('appStateChange', (state) => listener(state.isActive));
    return () => void handle.then((h) => h.remove());
  },
};
