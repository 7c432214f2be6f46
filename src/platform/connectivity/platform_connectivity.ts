import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';
import { Connectivity, type ConnectivityResult } from './connectivity';

function fromConnectionType(type: ConnectionType, connected: boolean): ConnectivityResult {
  if (!connected || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}

/** Network status changes on the device; the browser's online and offline events on the web. */
export class PlatformConnectivity extends Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = Network.addListener('networkStatusChange', (s) =>
        listener(fromConnectionType(s.connectionType, s.connected)),
      );
      return () => void handle.then((h) => h.remove());
    }
    const online = () => listener('other');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
