import { Capacitor } from '@capacitor/core';
import { capacitorAppState } from '../app_lifecycle/capacitor_app_state';
import { CapacitorLocalAuthentication } from './capacitor_local_authentication';
import type { LocalAuthentication } from './local_authentication';
import { ScriptedLocalAuthentication } from './scripted_local_authentication';
import { StickyLocalAuthentication } from './sticky_local_authentication';

/** The plugin on the device; in the browser a device without biometrics. */
export function defaultLocalAuthentication(): LocalAuthentication {
  const platform = Capacitor.isNativePlatform()
    ? new CapacitorLocalAuthentication()
    : new ScriptedLocalAuthentication();
  return new StickyLocalAuthentication(platform, capacitorAppState);
}
