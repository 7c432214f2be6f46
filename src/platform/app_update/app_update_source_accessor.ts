import { Capacitor } from '@capacitor/core';
import type { AppUpdateSource } from './app_update_source';
import { CapacitorAppUpdateSource } from './capacitor_app_update_source';

/** Only the Android build has a store to ask; the web build has no update source. */
function defaultAppUpdateSource(): AppUpdateSource | undefined {
  return Capacitor.getPlatform() === 'android' ? new CapacitorAppUpdateSource() : undefined;
}

let current: AppUpdateSource | undefined;
let resolved = false;

export function appUpdateSource(): AppUpdateSource | undefined {
  if (!resolved) {
    current = defaultAppUpdateSource();
    resolved = true;
  }
  return current;
}

/** Tests set a scripted source, or undefined for a platform without one. */
export function setAppUpdateSource(next: AppUpdateSource | undefined): void {
  current = next;
  resolved = true;
}
