import { PlatformException } from '../platform_exception';

/** How the biometric prompt is shown. */
export interface AuthenticationOptions {
  /** No fallback to the device's PIN, pattern or password. */
  biometricOnly: boolean;
  /** A prompt interrupted by the app going to the background comes back when it returns. */
  stickyAuth: boolean;
  /** The platform's own error dialogs are shown. */
  useErrorDialogs: boolean;
  /** An extra confirmation tap after a face match. */
  sensitiveTransaction: boolean;
}

/**
 * The operating system's local biometric authentication. `authenticate` answers whether the check
 * passed; a platform problem (no biometrics enrolled, locked out, cancelled) rejects with a
 * `PlatformException` carrying the platform's code and message.
 */
export abstract class LocalAuthentication {
  /** The device can authenticate its user locally (biometrics or device credentials). */
  abstract isDeviceSupported(): Promise<boolean>;
  /** Biometric hardware is there. */
  abstract canCheckBiometrics(): Promise<boolean>;
  abstract authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean>;
}

/** The message a cancelled prompt rejects with, whatever the platform's own text. */
export const authenticationCanceledMessage = 'Authentication canceled';

/** The installer closed the prompt. */
export const userCancel = 'userCancel';
/** The system closed the prompt: the app went to the background, or the prompt timed out. */
export const systemCancel = 'systemCancel';

/** A cancelled prompt; its code tells who cancelled it. */
export function authenticationCanceled(code: string = userCancel): PlatformException {
  return new PlatformException(code, authenticationCanceledMessage);
}
