import type { LocationPermission, WifiControl } from './wifi_control';

/** The phone's Wi-Fi for tests and the browser: the joined network and every answer are scripted. */
export class ScriptedWifiControl implements WifiControl {
  wifiName: string | null = null;
  connected = false;
  permission: LocationPermission = 'granted';
  /** The answer to a permission request. */
  permissionAnswer: LocationPermission = 'granted';
  locationEnabled = true;
  sdkLevel: number | null = null;
  failDisconnect = false;
  failWifiName = false;
  /** What the phone joins once it leaves a network; null stays off Wi-Fi. */
  networkAfterDisconnect: string | null = null;
  readonly calls: string[] = [];
  private resumeListeners = new Set<() => void>();

  getWifiName(): Promise<string | null> {
    this.calls.push('getWifiName');
    return this.failWifiName ? Promise.reject(new Error('no Wi-Fi name')) : Promise.resolve(this.wifiName);
  }

  isConnected(): Promise<boolean> {
    this.calls.push('isConnected');
    return Promise.resolve(this.connected);
  }

  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    if (this.failDisconnect) return Promise.reject(new Error('disconnect refused'));
    this.join(this.networkAfterDisconnect);
    return Promise.resolve();
  }

  forceWifiUsage(useWifi: boolean): Promise<boolean> {
    this.calls.push(`forceWifiUsage:${useWifi}`);
    return Promise.resolve(true);
  }

  locationPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestLocationPermission(): Promise<LocationPermission> {
    this.calls.push('requestLocationPermission');
    this.permission = this.permissionAnswer;
    return Promise.resolve(this.permission);
  }

  isLocationEnabled(): Promise<boolean> {
    return Promise.resolve(this.locationEnabled);
  }

  openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
    return Promise.resolve();
  }

  openWifiSettings(): Promise<void> {
    this.calls.push('openWifiSettings');
    return Promise.resolve();
  }

  androidSdkLevel(): Promise<number | null> {
    return Promise.resolve(this.sdkLevel);
  }

  onAppResumed(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** The phone is on this network (null: on none). */
  join(name: string | null): void {
    this.wifiName = name;
    this.connected = name !== null;
  }

  /** The app comes back to the foreground. */
  resumeApp(): void {
    for (const l of [...this.resumeListeners]) l();
  }
}
