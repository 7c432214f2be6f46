import { defaultWifiControl } from './default_wifi_control';
import type { WifiControl } from './wifi_control';

let current: WifiControl | undefined;

/** The Wi-Fi control of this platform; the platform's own unless tests set one. */
export function wifiControl(): WifiControl {
  current ??= defaultWifiControl();
  return current;
}

export function setWifiControl(next: WifiControl | undefined): void {
  current = next;
}
