import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { Network } from '@capacitor/network';
import { CapacitorWifi } from '@capgo/capacitor-wifi';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { onAppResumed } from '../app_lifecycle/app_state';
import { capacitorAppState } from '../app_lifecycle/capacitor_app_state';
import { wifiNameOf, type LocationPermission, type WifiControl } from './wifi_control';

// A permission denied for good reads "denied" as well; both stop the road the same way.
function permissionOf(state: string): LocationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/** The phone's Wi-Fi through the Wi-Fi plugin; network state, settings pages and SDK level beside it. */
export class CapacitorWifiControl implements WifiControl {
  async getWifiName(): Promise<string | null> {
    return wifiNameOf((await CapacitorWifi.getSsid()).ssid);
  }

  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected && status.connectionType === 'wifi';
  }

  disconnect(): Promise<void> {
    return CapacitorWifi.disconnect();
  }

  // The app never binds its traffic to the hotspot network (the plugin offers no such call), so
  // there is nothing to release; binding would need a native addition.
  forceWifiUsage(useWifi: boolean): Promise<boolean> {
    return Promise.resolve(!useWifi);
  }

  async locationPermission(): Promise<LocationPermission> {
    return permissionOf((await CapacitorWifi.checkPermissions()).location);
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    return permissionOf((await CapacitorWifi.requestPermissions({ permissions: ['location'] })).location);
  }

  async isLocationEnabled(): Promise<boolean> {
    try {
      // Its permission check fails with "location disabled" exactly while the location service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  async openLocationSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  }

  async openWifiSettings(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.WiFi });
  }

  async androidSdkLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }

  onAppResumed(listener: () => void): () => void {
    return onAppResumed(capacitorAppState, listener);
  }
}
