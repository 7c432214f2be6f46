import { PlatformException } from '../platform_exception';
import {
  authenticationCanceled,
  LocalAuthentication,
  systemCancel,
  userCancel,
  type AuthenticationOptions,
} from './local_authentication';

// Loaded at first use: the plugin's build is for the bundled app only.
const plugin = () => import('@aparajita/capacitor-biometric-auth');

const cancelled = new Set<string>([userCancel, systemCancel, 'appCancel']);

/**
 * The Android biometric prompt through `@aparajita/capacitor-biometric-auth`. The plugin resolves on
 * a pass and rejects otherwise, so a refused finger or face ("authenticationFailed") is answered as
 * false and a cancel as the common cancel error, keeping who cancelled in its code. The plugin
 * always shows its own error texts and has no sticky mode: a prompt lost to the background ends
 * as a "systemCancel", which `StickyLocalAuthentication` asks again.
 */
export class CapacitorLocalAuthentication extends LocalAuthentication {
  async isDeviceSupported(): Promise<boolean> {
    const { BiometryType } = await plugin();
    const info = await this.check();
    return info.deviceIsSecure || info.biometryType !== BiometryType.none;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const { BiometryType } = await plugin();
    const info = await this.check();
    return info.biometryTypes.length > 0 || info.biometryType !== BiometryType.none;
  }

  async authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean> {
    const { BiometricAuth, AndroidBiometryStrength } = await plugin();
    try {
      await BiometricAuth.authenticate({
        reason: localizedReason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      return true;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'authenticationFailed') return false;
      if (typeof code === 'string' && cancelled.has(code)) throw authenticationCanceled(code);
      throw PlatformException.from(error);
    }
  }

  private async check() {
    const { BiometricAuth } = await plugin();
    try {
      return await BiometricAuth.checkBiometry();
    } catch (error) {
      throw PlatformException.from(error);
    }
  }
}
