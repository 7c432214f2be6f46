import { Capacitor } from '@capacitor/core';
import { CapacitorLocalAuthentication } from './capacitor_local_authentication';
import type { LocalAuthentication } from './local_authentication';
import { ScriptedLocalAuthentication } from './scripted_local_authentication';

/** The plugin on the device; in the browser a device without biometrics. */
export function defaultLocalAuthentication(): LocalAuthentication {
  return Capacitor.isNativePlatform()
    ? new CapacitorLocalAuthentication()
    : new ScriptedLocalAuthentication();
}
