import { ScriptedWifiControl } from './scripted_wifi_control';

/**
 * The browser's Wi-Fi: a page can neither name nor leave a network, so it is on none; the page
 * coming back into view counts as the app returning to the foreground.
 */
export class WebWifiControl extends ScriptedWifiControl {
  override onAppResumed(listener: () => void): () => void {
    const stop = super.onAppResumed(listener);
    const visible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', visible);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', visible);
    };
  }
}
