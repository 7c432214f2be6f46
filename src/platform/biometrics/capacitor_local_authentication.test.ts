import { beforeEach, describe, expect, test, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkBiometry: vi.fn(),
  authenticate: vi.fn(),
}));

// The plugin's own build is for bundlers only; its enums are restated here as it declares them.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: plugin,
  BiometryType: { none: 0, fingerprintAuthentication: 3 },
  BiometryErrorType: {
    appCancel: 'appCancel',
    authenticationFailed: 'authenticationFailed',
    systemCancel: 'systemCancel',
    userCancel: 'userCancel',
  },
  AndroidBiometryStrength: { weak: 0, strong: 1 },
}));

const BiometryType = { none: 0, fingerprintAuthentication: 3 } as const;
const BiometryErrorType = {
  authenticationFailed: 'authenticationFailed',
  userCancel: 'userCancel',
  systemCancel: 'systemCancel',
  biometryLockout: 'biometryLockout',
} as const;
class BiometryError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}
const { CapacitorLocalAuthentication } = await import('./capacitor_local_authentication');
const { authenticationCanceledMessage } = await import('./local_authentication');

const options = { biometricOnly: true, stickyAuth: true, useErrorDialogs: true, sensitiveTransaction: false };

beforeEach(() => {
  plugin.checkBiometry.mockReset();
  plugin.authenticate.mockReset();
});

describe('Capacitor biometric prompt', () => {
  test('queries: a secure device without biometric hardware is supported but cannot check biometrics', async () => {
    plugin.checkBiometry.mockResolvedValue({
      deviceIsSecure: true,
      biometryType: BiometryType.none,
      biometryTypes: [],
    });
    const auth = new CapacitorLocalAuthentication();
    expect([await auth.isDeviceSupported(), await auth.canCheckBiometrics()]).toEqual([true, false]);
    plugin.checkBiometry.mockResolvedValue({
      deviceIsSecure: false,
      biometryType: BiometryType.fingerprintAuthentication,
      biometryTypes: [BiometryType.fingerprintAuthentication],
    });
    expect(await auth.canCheckBiometrics()).toBe(true);
  });

  test('a pass is true, a refused finger false, without device credentials or confirmation', async () => {
    const auth = new CapacitorLocalAuthentication();
    plugin.authenticate.mockResolvedValueOnce(undefined);
    expect(await auth.authenticate('why', options)).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        reason: 'why',
        allowDeviceCredential: false,
        androidConfirmationRequired: false,
      }),
    );
    plugin.authenticate.mockRejectedValueOnce(
      new BiometryError('no match', BiometryErrorType.authenticationFailed),
    );
    expect(await auth.authenticate('why', options)).toBe(false);
  });

  test('a cancel becomes the common cancel error, saying who cancelled; other errors keep code and message', async () => {
    const auth = new CapacitorLocalAuthentication();
    for (const [message, code] of [
      ['Cancel button was pressed', BiometryErrorType.userCancel],
      ['The system canceled authentication', BiometryErrorType.systemCancel],
    ] as const) {
      plugin.authenticate.mockRejectedValueOnce(new BiometryError(message, code));
      await expect(auth.authenticate('why', options)).rejects.toMatchObject({
        code,
        message: authenticationCanceledMessage,
      });
    }
    plugin.authenticate.mockRejectedValueOnce(
      new BiometryError('Locked out', BiometryErrorType.biometryLockout),
    );
    await expect(auth.authenticate('why', options)).rejects.toMatchObject({
      code: 'biometryLockout',
      message: 'Locked out',
    });
  });
});
