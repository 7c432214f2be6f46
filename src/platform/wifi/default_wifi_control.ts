import { Capacitor } from '@capacitor/core';
import { CapacitorWifiControl } from './capacitor_wifi_control';
import { WebWifiControl } from './web_wifi_control';
import type { WifiControl } from './wifi_control';

/** The phone's Wi-Fi on a phone; in a browser one on no network (a page cannot join one). */
export function defaultWifiControl(): WifiControl {
  return Capacitor.isNativePlatform() ? new CapacitorWifiControl() : new WebWifiControl();
}
