import type { ReactNode } from 'react';

// Where the device hotspot road enters the Tools tab. Until its screens are part of the app, the
// banner shows nothing (no screen starts an automatic join) and the direct connection is not offered.

/** The banner of an automatic join to a device hotspot. */
export function hotspotBanner(): ReactNode {
  return null;
}

/** The direct connection to the device's hotspot of that name. */
export function directConnectEntry(_hotspotName: string): ReactNode {
  return null;
}
