/** The location permission as the Wi-Fi name needs it. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/**
 * What the device-hotspot road needs of the phone: the joined Wi-Fi network, leaving it, the
 * location permission and service that Android asks for before it names a network, the system
 * settings pages, the Android SDK level and the app's return to the foreground.
 */
export interface WifiControl {
  /** The joined Wi-Fi network's name; null when there is none or it cannot be read. */
  getWifiName(): Promise<string | null>;
  /** True while the phone is connected to a Wi-Fi network. */
  isConnected(): Promise<boolean>;
  /** Leaves the joined Wi-Fi network. */
  disconnect(): Promise<void>;
  /** Routes the app's traffic over Wi-Fi only, or stops doing so; answers whether that took. */
  forceWifiUsage(useWifi: boolean): Promise<boolean>;
  locationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  isLocationEnabled(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
  openWifiSettings(): Promise<void>;
  /** Null off Android. */
  androidSdkLevel(): Promise<number | null>;
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onAppResumed(listener: () => void): () => void;
}

/** Android names no network as "<unknown ssid>" and quotes the others. */
export function wifiNameOf(raw: string | null | undefined): string | null {
  if (raw == null) return null;
  const name = raw.replace(/^"(.*)"$/, '$1');
  return name === '' || name === '<unknown ssid>' ? null : name;
}
