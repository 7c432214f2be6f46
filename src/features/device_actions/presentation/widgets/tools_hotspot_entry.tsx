import type { ReactNode } from 'react';
import { ConnectingToDeviceHotspotBanner } from '../../../wifi_direct_connect/presentation/widgets/connecting_to_device_hotspot_banner';
import { DirectConnectContainer } from '../../../wifi_direct_connect/presentation/widgets/direct_connect_container';

// Where the device hotspot road enters the Tools tab.

/** The banner of an automatic join to a device hotspot. */
export function hotspotBanner(): ReactNode {
  return <ConnectingToDeviceHotspotBanner />;
}

/** The direct connection to the device's hotspot of that name. */
export function directConnectEntry(hotspotName: string): ReactNode {
  return <DirectConnectContainer deviceSsid={hotspotName} />;
}
